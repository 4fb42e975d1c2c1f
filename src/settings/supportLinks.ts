// Outward links of the settings and about pages, and the rules for opening them.

/** What the pages need of the system's link launcher. */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** The chat app's own channel link and the web link to the same channel. */
export function telegramLinks(channel: string): { app: string; web: string } {
  const name = encodeURIComponent(channel.replace(/^@/, ''));
  return { app: `tg://resolve?domain=${name}`, web: `https://t.me/${name}` };
}

const digits = (phone: string) => phone.replace(/[^\d]/g, '');

export const telephoneLink = (phone: string) => `tel:${phone.replace(/[^\d+]/g, '')}`;
export const whatsAppLink = (phone: string) => `https://wa.me/${digits(phone)}`;

/** The share text: the same in both interface languages. */
export const shareText = (storePageUrl: string) => `رابط التطبيق على الايفون ${storePageUrl}`;

async function canOpen(opener: LinkOpener, url: string): Promise<boolean> {
  try {
    return await opener.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Opens the first link the system can open; false when none could be opened. */
export async function openFirstAvailable(
  opener: LinkOpener,
  links: readonly string[],
): Promise<boolean> {
  for (const url of links) {
    if (!(await canOpen(opener, url))) continue;
    try {
      await opener.openURL(url);
      return true;
    } catch {
      // Try the next one.
    }
  }
  return false;
}

/**
 * The about page's contact buttons: open the link when the system says it can; otherwise try it
 * once anyway as a plain link; otherwise fail with "تعذر فتح <link>".
 */
export async function openContactLink(opener: LinkOpener, link: string): Promise<void> {
  if (await openFirstAvailable(opener, [link])) return;
  try {
    await opener.openURL(link);
  } catch {
    throw new Error(`تعذر فتح ${link}`);
  }
}
