// The eight subject entries of each sixth-grade branch grid. Entries 4 to 8 are shared by both
// branches (same icon, same page). Each entry's action opens the subject's teacher list.
import { catalogueColors as c } from '../catalogueColors';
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
    entry('الرياضيات', CalculatorIcon, c.gradeOrange, 'Mathematics', open),
    entry('الاسلامية', MosqueIcon, c.gradePurple, 'Islamic', open, 'bob'),
    entry('English', TextAaIcon, c.subjectTeal, 'English', open),
    entry('العربية', PencilLineIcon, c.subjectBrown, 'Arabic', open),
    entry('الفرنسية', ChatsCircleIcon, c.subjectPink, 'French', open),
  ];
}

/** The scientific branch. */
export function getSubjects6(open: Open): SubjectEntry[] {
  return [
    entry('الفيزياء', AtomIcon, c.gradeBlue, 'PhysicsTeacherPage', open),
    entry('الكيمياء', FlaskIcon, c.gradeGreen, 'ChemistryTeacherPage', open),
    entry('الاحياء', DnaIcon, c.subjectRed, 'Neighborhoos', open),
    ...shared(open),
  ];
}

/** The literary branch. */
export function getSubjects6D(open: Open): SubjectEntry[] {
  return [
    entry('التاريخ', HourglassIcon, c.gradeBlue, 'history', open),
    entry('الجغرافية', GlobeHemisphereEastIcon, c.gradeGreen, 'geography', open),
    entry('الاقتصاد', ChartLineUpIcon, c.subjectRed, 'economics', open),
    ...shared(open),
  ];
}
