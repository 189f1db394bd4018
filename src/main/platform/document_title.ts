/** The installed label is the title on a phone; nothing to set. */
export function setDocumentTitle(_title: string): void {}
