// The baseline of the browser benchmark: React 19 drawing one heading, nothing of ours.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <h1>Hello, sailor</h1>
  </StrictMode>,
);
