import { createRoot } from "react-dom/client";

const root = document.getElementById("root");
if (root) {
  document.getElementById("splash")?.remove();
  createRoot(root).render(<main>KIVO</main>);
}
