// The eight subject entries of each sixth-grade branch grid. Entries 4 to 8 are shared by both
// branches (same icon, same page). Each entry's action opens the subject's teacher list.
import { catalogueColors as c, textSurfaces } from '@/theme/colors';

import {
  AtomIcon,
  CalculatorIcon,
  type CatalogueIcon,
  ChartLineUpIcon,
  ChatsCircleIcon,
  DnaIcon,
  FlaskIcon,
  GlobeHemisphereEastIcon,
  HourglassIcon,
  MosqueIcon,
  PencilLineIcon,
  TextAaIcon,
} from '../components/icons';
import type { IconMotion } from './iconSequence';
import type { SubjectPageName } from '../subjects/subjectMembers';

// Each subject's colour at a shade that carries its white bold 15 px name (4.5:1 and more; the
// old ones at 90 % over the white page gave 2.0–3.5:1).
const shade = {
  orange: textSurfaces.tileOrange[0],
  purple: c.gradePurple, // 6.30:1 as it is
  teal: textSurfaces.actionTeal, // teal #009688 → 4.53:1
  brown: c.subjectBrown, // 6.55:1 as it is
  pink: textSurfaces.subjectPink,
  blue: textSurfaces.tileBlue[0],
  green: textSurfaces.tileGreen[0],
  red: textSurfaces.errorRed, // red #F44336 → 4.53:1
};

export interface SubjectEntry {
  name: string;
  icon: CatalogueIcon;
  /** How the icon moves when its turn comes. */
  motion: IconMotion;
  color: string;
  opens: SubjectPageName;
  onTap: () => void;
}

type Open = (page: SubjectPageName) => void;

const entry = (
  name: string,
  icon: CatalogueIcon,
  color: string,
  opens: SubjectPageName,
  open: Open,
  motion: IconMotion = 'turn',
): SubjectEntry => ({ name, icon, motion, color, opens, onTap: () => open(opens) });

function shared(open: Open): SubjectEntry[] {
  return [
    entry('الرياضيات', CalculatorIcon, shade.orange, 'Mathematics', open),
    entry('الاسلامية', MosqueIcon, shade.purple, 'Islamic', open, 'bob'),
    entry('English', TextAaIcon, shade.teal, 'English', open),
    entry('العربية', PencilLineIcon, shade.brown, 'Arabic', open),
    entry('الفرنسية', ChatsCircleIcon, shade.pink, 'French', open),
  ];
}

/** The scientific branch. */
export function getSubjects6(open: Open): SubjectEntry[] {
  return [
    entry('الفيزياء', AtomIcon, shade.blue, 'PhysicsTeacherPage', open),
    entry('الكيمياء', FlaskIcon, shade.green, 'ChemistryTeacherPage', open),
    entry('الاحياء', DnaIcon, shade.red, 'Neighborhoos', open),
    ...shared(open),
  ];
}

/** The literary branch. */
export function getSubjects6D(open: Open): SubjectEntry[] {
  return [
    entry('التاريخ', HourglassIcon, shade.blue, 'history', open),
    entry('الجغرافية', GlobeHemisphereEastIcon, shade.green, 'geography', open),
    entry('الاقتصاد', ChartLineUpIcon, shade.red, 'economics', open),
    ...shared(open),
  ];
}
