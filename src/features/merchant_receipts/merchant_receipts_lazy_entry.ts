// Loaders of merchant receipts's code that other features open on demand; apart from its
// other door, so that a feature both opening and using another imports no cycle.
export const loadShiftStatementPdfClient = () => import("./shift_statement_pdf/shift_statement_pdf_client");
