// The PDF document view on the web: pdf.js's own viewer (pages, text layer, zoom by page width)
// with its find controller, which highlights matches and steps through them. The text is read in
// reading order and matched in folded form, so Arabic words are found in files that store their
// letters reversed or as presentation forms.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { base64ToBytes } from './base64';
import { loadPdfEngine, type PdfEngine } from './pdfEngine';
import type { PdfDocumentProps } from './pdfTypes';
import { courseColors } from '@/theme/colors';

let engine: Promise<PdfEngine> | null = null;
function loadEngine(): Promise<PdfEngine> {
  engine ??= loadPdfEngine().catch((e: unknown) => {
    engine = null; // a failed download is tried again at the next opening
    throw e;
  });
  return engine;
}

interface Live {
  eventBus: InstanceType<PdfEngine['EventBus']>;
  query: string;
}

export function PdfDocument({ base64, command, onMatches, onError }: PdfDocumentProps) {
  const host = useRef<View>(null);
  const live = useRef<Live | null>(null);
  const callbacks = useRef({ onMatches, onError });
  useEffect(() => {
    callbacks.current = { onMatches, onError };
  }, [onMatches, onError]);

  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el) return;
    let cancelled = false;
    let destroy: (() => void) | null = null;
    (async () => {
      try {
        const { EventBus, FindController, PDFLinkService, PDFViewer, open } = await loadEngine();
        if (cancelled) return;
        const container = document.createElement('div');
        container.setAttribute('data-testid', 'pdf-scroll');
        Object.assign(container.style, { position: 'absolute', inset: '0', overflow: 'auto' });
        const pages = document.createElement('div');
        pages.className = 'pdfViewer';
        container.appendChild(pages);
        el.appendChild(container);

        const eventBus = new EventBus();
        const linkService = new PDFLinkService({ eventBus });
        const findController = new FindController({ eventBus, linkService });
        const viewer = new PDFViewer({ container, eventBus, linkService, findController });
        linkService.setViewer(viewer);
        eventBus.on('pagesinit', () => {
          viewer.currentScaleValue = 'page-width';
        });
        const report = (m: { current: number; total: number } | undefined) =>
          m && callbacks.current.onMatches({ current: m.current, total: m.total });
        eventBus.on(
          'updatefindmatchescount',
          (e: { matchesCount?: { current: number; total: number } }) => report(e.matchesCount),
        );
        eventBus.on(
          'updatefindcontrolstate',
          (e: { matchesCount?: { current: number; total: number } }) => report(e.matchesCount),
        );

        const doc = await open(base64ToBytes(base64));
        if (cancelled) {
          doc.destroy();
          return;
        }
        viewer.setDocument(doc);
        linkService.setDocument(doc);
        live.current = { eventBus, query: '' };
        destroy = () => {
          viewer.setDocument(null as never);
          doc.destroy();
          container.remove();
        };
      } catch (e) {
        callbacks.current.onError?.(e instanceof Error ? e.message : String(e));
      }
    })();
    return () => {
      cancelled = true;
      live.current = null;
      destroy?.();
    };
  }, [base64]);

  useEffect(() => {
    const l = live.current;
    if (!l || !command) return;
    const base = {
      source: null,
      caseSensitive: false,
      entireWord: false,
      highlightAll: true,
      matchDiacritics: false,
    };
    if (command.kind === 'find') {
      l.query = command.text;
      l.eventBus.dispatch('find', { ...base, type: '', query: l.query, findPrevious: false });
    } else if (l.query) {
      l.eventBus.dispatch('find', {
        ...base,
        type: 'again',
        query: l.query,
        findPrevious: command.kind === 'previous',
      });
    }
  }, [command]);

  return <View ref={host} style={styles.host} testID="pdf-document" />;
}

const styles = StyleSheet.create({
  host: { flex: 1, position: 'relative', backgroundColor: courseColors.pdfBackground },
});
