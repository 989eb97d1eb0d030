/** The one e-mail address rule of the app: forms, the identity holder and the repository agree. */
const EMAIL_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** Whether the text, as given (callers trim and lower-case first where they should), is an address. */
export function isEmailAddress(text: string): boolean {
  return text !== "" && EMAIL_ADDRESS.test(text);
}
