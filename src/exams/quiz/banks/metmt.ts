// Mathematics, first semester: 15 questions in the order they are asked; the last
// number of each row is the zero-based position of the right choice.
// The formulas are stored as typed by the author: each is enclosed in U+E001, and the polar
// forms hold a tab and a form feed where a backslash sequence was lost. They are shown as they are.
import type { BankRow } from '../Question';

export const metmtRows: readonly BankRow[] = [
  [
    'ما هو الشكل الجبري للعدد المركب الذي يحتوي على الجزء الحقيقي 6 والجزء التخيلي -9i؟',
    ['6 - 9i', '6 + 9i', '-6 - 9i', '-6 + 9i'],
    0,
  ],
  [
    'إذا كان العدد المركب \uE001z = 3 + 4i\uE001، فما هو مرافقه؟',
    ['3 - 4i', '4 - 3i', '-3 + 4i', '-3 - 4i'],
    0,
  ],
  [
    'ما هو ناتج جمع العددين المركبين \uE001(5 + 2i)\uE001 و \uE001(3 - 4i)\uE001؟',
    ['8 - 2i', '8 + 6i', '2 + 6i', '2 - 2i'],
    0,
  ],
  [
    'ما هو ناتج ضرب العددين المركبين \uE001(2 + 3i)\uE001 و \uE001(1 - i)\uE001؟',
    ['5 + i', '1 + 5i', '5 - i', '7 + 2i'],
    2,
  ],
  [
    'إذا كان العدد المركب \uE001z = a + bi\uE001، فما هو معيار (قيمة) هذا العدد؟',
    [
      '\uE001sqrt{a^2 + b^2}\uE001',
      '\uE001a^2 + b^2\uE001',
      '\uE001a + b\uE001',
      '\uE001a - b\uE001',
    ],
    0,
  ],
  [
    'ما هو ناتج قسمة العدد المركب \uE001(6 + 8i)\uE001 على \uE001(2 + 2i)\uE001؟',
    ['3 + i', '2 + 2i', '4 + 2i', '5 + i'],
    0,
  ],
  [
    'ما هو الشكل القطبي للعدد المركب \uE001z = 1 + i\uE001؟',
    [
      '\uE001sqrt{2} , \text{cis} , \frac{pi}{4}\uE001',
      '\uE0011 , \text{cis} , \frac{pi}{2}\uE001',
      '\uE001sqrt{2} , \text{cis} , \frac{pi}{2}\uE001',
      '\uE0012 , \text{cis} , \frac{pi}{4}\uE001',
    ],
    0,
  ],
  [
    'إذا كان العدد المركب \uE001z = -4 + 3i\uE001، فما هو مرافقه؟',
    ['-4 - 3i', '4 + 3i', '4 - 3i', '-4 + 3i'],
    0,
  ],
  ['ما هو ناتج \uE001(1 + 2i)^2\uE001؟', ['-3 + 4i', '-4 + 3i', '1 + 4i', '-3 - 4i'], 0],
  [
    'ما هو الشكل الجبري للعدد المركب إذا كان الجزء الحقيقي هو 0 والجزء التخيلي هو -5؟',
    ['-5i', '5i', '0', '1 - 5i'],
    0,
  ],
  ['إذا كان العدد المركب \uE001z = 4 + i\uE001، فما هو مربع معياره؟', ['17', '16', '5', '10'], 0],
  [
    'ما هو ناتج جمع العددين المركبين \uE001(2 + 3i)\uE001 و \uE001(-2 - 3i)\uE001؟',
    ['0', '1 + 1i', '2i', '4 + 6i'],
    0,
  ],
  [
    'إذا كان العدد المركب \uE001z = 7 - 24i\uE001، فما هو معيار هذا العدد؟',
    ['25', '7', '24', '17'],
    0,
  ],
  ['ما هو ناتج ضرب العدد المركب \uE001(1 + 2i)\uE001 في مرافقه؟', ['5', '1', '0', '3 + 4i'], 0],
  [
    'ما هو الشكل القطبي للعدد المركب \uE001z = -1 + i\uE001؟',
    [
      '\uE001sqrt{2} , \text{cis} , \frac{3pi}{4}\uE001',
      '\uE0011 , \text{cis} , \frac{pi}{2}\uE001',
      '\uE001sqrt{2} , \text{cis} , \frac{pi}{4}\uE001',
      '\uE0012 , \text{cis} , \frac{pi}{2}\uE001',
    ],
    0,
  ],
];
