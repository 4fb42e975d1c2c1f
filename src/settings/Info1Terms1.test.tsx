import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { Info1 } from './Info1';
import { linkOpener } from './linkOpener';
import { Terms1 } from './Terms1';
import { renderSettingsPage, settle } from './testing/renderSettingsPage';

jest.mock('./linkOpener', () => ({
  linkOpener: { canOpenURL: jest.fn(), openURL: jest.fn() },
}));
const opener = linkOpener as unknown as { canOpenURL: jest.Mock; openURL: jest.Mock };

beforeEach(() => {
  opener.canOpenURL.mockReset().mockResolvedValue(true);
  opener.openURL.mockReset().mockResolvedValue(true);
});

describe('Info1', () => {
  test.each([
    ['contact-phone', 'tel:+9647700000000'],
    ['contact-whatsapp', 'https://wa.me/9647700000000'],
    ['contact-telegram', 'https://t.me/talvora_support'],
  ])('%s opens %s', async (testID, link) => {
    await renderSettingsPage('Info1', Info1, createMemoryBackend(), { params: { dark: false } });
    await fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(opener.openURL.mock.calls).toEqual([[link]]);
  });

  it('a link nothing says it can open is tried once as it is; its failure keeps the page', async () => {
    opener.canOpenURL.mockResolvedValue(false);
    opener.openURL.mockRejectedValue(new Error('no app'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderSettingsPage('Info1', Info1, createMemoryBackend(), { params: { dark: true } });
    await fireEvent.press(screen.getByTestId('contact-phone'));
    await settle();
    expect(opener.openURL.mock.calls).toEqual([['tel:+9647700000000']]);
    expect(screen.getByTestId('info-page')).toBeTruthy();
  });

  test.each([
    ['en', 'About Us'],
    ['ar', 'معلومات عنا'],
  ] as const)('in %s the title reads "%s" and the about text is there', async (language, title) => {
    await renderSettingsPage('Info1', Info1, createMemoryBackend(), { language });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('info-text').props.children.length).toBeGreaterThan(100);
  });
});

describe('Terms1', () => {
  const opacity = () => StyleSheet.flatten(screen.getByTestId('terms-body').props.style).opacity;

  it('fades its body in over 2 seconds', async () => {
    await renderSettingsPage('Terms1', Terms1, createMemoryBackend(), { params: { dark: false } });
    expect(opacity()).toBeLessThan(0.5);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 1000));
    });
    expect(opacity()).toBeLessThan(1);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 1300));
    });
    expect(opacity()).toBe(1);
  });

  test.each(['en', 'ar'] as const)('in %s holds the eleven numbered sections', async (language) => {
    await renderSettingsPage('Terms1', Terms1, createMemoryBackend(), { language });
    const text = String(screen.getByTestId('terms-text').props.children);
    const numbered = text.split('\n').filter((line) => /^\s*(1[01]|[1-9])[.)\-]/.test(line));
    expect(numbered).toHaveLength(11);
    expect(text).toContain('support@talvora.example');
  });
});
