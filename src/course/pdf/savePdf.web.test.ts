import { pdfFileName, savePdf } from './savePdf.web';

describe('saving a lesson PDF in the browser', () => {
  it.each([
    ['https://cdn.example/lessons/newton%20laws.pdf?token=1', 'newton laws.pdf'],
    ['https://cdn.example/lessons/Chapter.PDF#page=2', 'Chapter.PDF'],
    ['https://cdn.example/download?id=7', 'lesson.pdf'],
    ['', 'lesson.pdf'],
  ])('%s is saved as %s', (url, name) => expect(pdfFileName(url)).toBe(name));

  it('saves the bytes already shown as a PDF file, without a request', async () => {
    const clicked: { href: string; download: string }[] = [];
    const link = {
      href: '',
      download: '',
      click() {
        clicked.push({ href: this.href, download: this.download });
      },
      remove: jest.fn(),
    };
    const g = globalThis as unknown as { document: unknown; fetch: unknown };
    const saved = { document: g.document, fetch: g.fetch };
    const blobs: Blob[] = [];
    g.document = { createElement: () => link, body: { appendChild: jest.fn() } };
    g.fetch = jest.fn();
    const create = jest
      .spyOn(URL, 'createObjectURL')
      .mockImplementation((b) => (blobs.push(b as Blob), 'blob:pdf-1'));
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    try {
      savePdf!('JVBERg==', 'https://cdn.example/n.pdf');
      expect(clicked).toEqual([{ href: 'blob:pdf-1', download: 'n.pdf' }]);
      expect(blobs[0].type).toBe('application/pdf');
      expect(new TextDecoder().decode(await blobs[0].arrayBuffer())).toBe('%PDF');
      expect(link.remove).toHaveBeenCalled();
      expect(g.fetch).not.toHaveBeenCalled();
    } finally {
      create.mockRestore();
      g.document = saved.document;
      g.fetch = saved.fetch;
    }
  });
});
