// French, first semester: 15 questions in the order they are asked; the last
// number of each row is the zero-based position of the right choice.
import type { BankRow } from '../Question';

export const frensRows: readonly BankRow[] = [
  ['ما هو المعنى الصحيح لكلمة "Bonjour"؟', ['مساء الخير', 'مرحبا', 'أراك لاحقاً', 'مع السلامة'], 1],
  ['كيف تقول "أنا أدرس" بالفرنسية؟', ['Je mange', 'Je travaille', 'Je suis', "J'étudie"], 3],
  ['ما هو الضمير المناسب لـ "هو" في الفرنسية؟', ['Elle', 'Nous', 'Il', 'Vous'], 2],
  ['كيف تترجم "Merci" إلى العربية؟', ['شكراً', 'من فضلك', 'عفواً', 'نعم'], 0],
  ['ما هو الفعل الذي يعني "يحب" بالفرنسية؟', ['Manger', 'Aimer', 'Écouter', 'Parler'], 1],
  ['كيف تكتب "المدرسة" بالفرنسية؟', ['La maison', "L'école", 'Le bureau', 'La voiture'], 1],
  [
    'ما هو السؤال الصحيح بالفرنسية لـ "أين تعيش؟"؟',
    ['Où habites-tu ?', 'Quel âge as-tu ?', 'Que fais-tu ?', "Comment t'appelles-tu ?"],
    0,
  ],
  [
    'ما هو معنى "Je ne comprends pas"؟',
    ['أنا أفهم', 'أنا لا أفهم', 'أنا أريد المساعدة', 'أنا أدرس'],
    1,
  ],
  ['ما هو التصريف الصحيح للفعل "être" في ضمير "nous"؟', ['Suis', 'Es', 'Sommes', 'Est'], 2],
  [
    'كيف تترجم "كم عمرك؟" إلى الفرنسية؟',
    ['Quel est ton âge ?', 'Où habites-tu ?', 'Quel âge as-tu ?', 'Comment vas-tu ?'],
    2,
  ],
  [
    'أي من الكلمات التالية تعني "الكتاب" بالفرنسية؟',
    ['Le livre', 'La table', 'La chaise', 'Le stylo'],
    0,
  ],
  [
    'ما هو السؤال الصحيح بالفرنسية لـ "ما اسمك؟"؟',
    ['Où habites-tu ?', "Comment t'appelles-tu ?", 'Quel âge as-tu ?', 'Que fais-tu ?'],
    1,
  ],
  ['ما هو الفعل الذي يعني "يتحدث" بالفرنسية؟', ['Écouter', 'Parler', 'Voir', 'Aimer'], 1],
  ['ما هو الضمير المناسب لـ "نحن" في الفرنسية؟', ['Je', 'Tu', 'Ils', 'Nous'], 3],
  ['كيف تترجم "أريد" إلى الفرنسية؟', ['Je veux', 'Je peux', 'Je dois', "J'aime"], 0],
];
