// The demo data the seed writes comes from the demo catalogue module.
import { buildDemoData, type DemoData, type DemoStudent } from './demo/catalogue';

export type { DemoData, DemoStudent };

export async function loadDemoData(baseUrl: string): Promise<DemoData> {
  return buildDemoData(baseUrl);
}
