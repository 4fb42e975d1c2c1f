// Phones keep a lesson's PDF with its download (the downloads page), not as a loose file.
export const savePdf: ((base64: string, url: string) => void) | null = null;
