/** A random identifier in the layout of a version 4 UUID. It is unique enough, but no secret. */
export function randomUUID(): string {
  // The platform's own function is missing on pages that are not served securely.
  return "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx".replace(/[xy]/g, (slot) => {
    const digits = slot === "x" ? "0123456789abcdef" : "89ab";
    return digits[Math.floor(Math.random() * digits.length)];
  });
}
