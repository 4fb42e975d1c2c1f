// Small chapters documents shared by the chapter tests.
export const GOOD_YAML = `
الفصول:
  - اسم_الفصل: "الفصل الأول: الحركة"
    الدروس:
      - المحاضرة: 1
        الموضوع: "قوانين نيوتن"
        pdf: "https://cdn.example/newton.pdf"
        روابط_الفيديو:
          "720p": "https://cdn.example/l1-720.mp4"
          "360p": "https://cdn.example/l1-360.mp4"
      - الموضوع: "بدون رقم"
        pdf: ""
  - الدروس: []
  - اسم_الفصل: "فصل بلا دروس"
  - اسم_الفصل: "الفصل الثاني"
    الدروس:
      - المحاضرة: "2"
`;

export const GOOD_YAML_OTHER = `
الفصول:
  - اسم_الفصل: "كيمياء"
    الدروس: []
`;

export function stringStore(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  return {
    map,
    getString: jest.fn(async (k: string) => map.get(k) ?? null),
    setString: jest.fn(async (k: string, v: string) => void map.set(k, v)),
  };
}
