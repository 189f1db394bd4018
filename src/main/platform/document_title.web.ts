/** The browser tab shows the edition's name. */
export function setDocumentTitle(title: string): void {
  if (globalThis.document !== undefined) globalThis.document.title = title;
}
