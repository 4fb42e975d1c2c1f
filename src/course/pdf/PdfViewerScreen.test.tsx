import { act, fireEvent, screen } from '@testing-library/react-native';

import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { renderPage } from '../testing/renderPage';
import type { PdfDocumentProps } from './pdfTypes';
import { PdfViewerScreen } from './PdfViewerScreen';

// The document view draws with pdf.js in a browser; here it records what the page asks of it.
const mockSeen: PdfDocumentProps[] = [];
jest.mock('./PdfDocument', () => ({
  PdfDocument: (props: PdfDocumentProps) => {
    const { Text } = jest.requireActual('react-native');
    mockSeen.push(props);
    return <Text testID="pdf-document">{props.base64}</Text>;
  },
}));

// A downloaded lesson's PDF: the device's files, by address.
const mockStored = new Map<string, string>();
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    get exists() {
      return mockStored.has(this.mockUri);
    }
    async arrayBuffer() {
      return new TextEncoder().encode(mockStored.get(this.mockUri)).buffer;
    }
  },
}));

const fetchMock = jest.fn();
const URL = 'https://cdn.example/newton.pdf';

beforeEach(() => {
  mockSeen.length = 0;
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

const open = () =>
  renderPage('PdfViewerScreen', PdfViewerScreen, createMemoryBackend(), { url: URL });

describe('PdfViewerScreen', () => {
  it('hands the downloaded bytes to the document view, fetched without extra headers', async () => {
    fetchMock.mockResolvedValue({
      status: 200,
      arrayBuffer: async () => new TextEncoder().encode('%PDF').buffer,
    });
    await open();
    expect((await screen.findByTestId('pdf-document')).props.children).toBe('JVBERg==');
    // No headers: only the signal that ends a download past its bound.
    expect(fetchMock).toHaveBeenCalledWith(URL, { signal: expect.any(AbortSignal) });
  });

  it.each([
    ['stored on the device', '%PDF', 'JVBERg=='],
    ['gone from the device', null, null],
  ])(
    'a downloaded PDF %s: opened from the device alone, never fetched',
    async (_, stored, shown) => {
      const uri = 'file:///data/documents/lesson-downloads/l-pdf.pdf';
      if (stored) mockStored.set(uri, stored);
      await renderPage('PdfViewerScreen', PdfViewerScreen, createMemoryBackend(), { url: uri });
      if (shown) {
        expect((await screen.findByTestId('pdf-document')).props.children).toBe(shown);
      } else {
        expect(await screen.findByText('حدث خطأ أثناء تحميل PDF')).toBeTruthy();
      }
      expect(fetchMock).not.toHaveBeenCalled();
      mockStored.clear();
    },
  );

  it.each([
    [
      'a 404',
      () =>
        fetchMock.mockResolvedValue({ status: 404, arrayBuffer: async () => new ArrayBuffer(0) }),
    ],
    [
      'a 500',
      () =>
        fetchMock.mockResolvedValue({ status: 500, arrayBuffer: async () => new ArrayBuffer(0) }),
    ],
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ])('%s shows the failure text', async (_name, arrange) => {
    arrange();
    await open();
    expect(await screen.findByText('حدث خطأ أثناء تحميل PDF')).toBeTruthy();
    expect(screen.queryByTestId('pdf-document')).toBeNull();
  });

  it('an empty search closes the dialog and starts nothing; a search keeps its text', async () => {
    fetchMock.mockResolvedValue({
      status: 200,
      arrayBuffer: async () => new Uint8Array([37]).buffer,
    });
    await open();
    await screen.findByTestId('pdf-document');

    await fireEvent.press(screen.getByTestId('pdf-search-open'));
    await fireEvent.press(screen.getByTestId('pdf-search-go'));
    expect(screen.queryByTestId('pdf-search-dialog')).toBeNull();
    expect(mockSeen.at(-1)!.command).toBeNull();

    await fireEvent.press(screen.getByTestId('pdf-search-open'));
    await fireEvent.changeText(screen.getByTestId('pdf-search-input'), 'نيوتن');
    await fireEvent.press(screen.getByTestId('pdf-search-go'));
    expect(mockSeen.at(-1)!.command).toMatchObject({ kind: 'find', text: 'نيوتن' });

    // The component reports its matches; the page lets the student step through them.
    await act(async () => mockSeen.at(-1)!.onMatches({ current: 1, total: 3 }));
    expect(screen.getByTestId('pdf-match-count').props.children).toBe('1 من 3');
    await fireEvent.press(screen.getByTestId('pdf-match-next'));
    expect(mockSeen.at(-1)!.command).toMatchObject({ kind: 'next' });

    await fireEvent.press(screen.getByTestId('pdf-search-open'));
    expect(screen.getByTestId('pdf-search-input').props.value).toBe('نيوتن');
    await fireEvent.press(screen.getByTestId('pdf-search-cancel'));
    expect(screen.queryByTestId('pdf-search-dialog')).toBeNull();
  });
});
