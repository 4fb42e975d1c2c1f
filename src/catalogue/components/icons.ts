// The catalogue's symbols. Each is loaded from its own module so the bundle carries only these
// (the package's index holds every icon). The modules are the package's sources, which the
// bundler compiles; their types come from the package's declarations.
/* eslint-disable @typescript-eslint/no-require-imports -- typed through the package index below */
import type { Icon } from 'phosphor-react-native';

export type { Icon as CatalogueIcon, IconProps } from 'phosphor-react-native';

export const ArrowLeftIcon: Icon =
  require('phosphor-react-native/src/icons/ArrowLeft').ArrowLeftIcon;
export const ArrowRightIcon: Icon =
  require('phosphor-react-native/src/icons/ArrowRight').ArrowRightIcon;
export const ArrowClockwiseIcon: Icon =
  require('phosphor-react-native/src/icons/ArrowClockwise').ArrowClockwiseIcon;
export const AtomIcon: Icon = require('phosphor-react-native/src/icons/Atom').AtomIcon;
export const BankIcon: Icon = require('phosphor-react-native/src/icons/Bank').BankIcon;
export const BookOpenIcon: Icon = require('phosphor-react-native/src/icons/BookOpen').BookOpenIcon;
export const BooksIcon: Icon = require('phosphor-react-native/src/icons/Books').BooksIcon;
export const CalculatorIcon: Icon =
  require('phosphor-react-native/src/icons/Calculator').CalculatorIcon;
export const ChartLineUpIcon: Icon =
  require('phosphor-react-native/src/icons/ChartLineUp').ChartLineUpIcon;
export const ChatsCircleIcon: Icon =
  require('phosphor-react-native/src/icons/ChatsCircle').ChatsCircleIcon;
export const DnaIcon: Icon = require('phosphor-react-native/src/icons/Dna').DnaIcon;
export const FlaskIcon: Icon = require('phosphor-react-native/src/icons/Flask').FlaskIcon;
export const GlobeHemisphereEastIcon: Icon =
  require('phosphor-react-native/src/icons/GlobeHemisphereEast').GlobeHemisphereEastIcon;
export const GraduationCapIcon: Icon =
  require('phosphor-react-native/src/icons/GraduationCap').GraduationCapIcon;
export const HourglassIcon: Icon =
  require('phosphor-react-native/src/icons/Hourglass').HourglassIcon;
export const MagnifyingGlassIcon: Icon =
  require('phosphor-react-native/src/icons/MagnifyingGlass').MagnifyingGlassIcon;
export const MosqueIcon: Icon = require('phosphor-react-native/src/icons/Mosque').MosqueIcon;
export const PencilLineIcon: Icon =
  require('phosphor-react-native/src/icons/PencilLine').PencilLineIcon;
export const TextAaIcon: Icon = require('phosphor-react-native/src/icons/TextAa').TextAaIcon;
export const WarningCircleIcon: Icon =
  require('phosphor-react-native/src/icons/WarningCircle').WarningCircleIcon;
export const StarIcon: Icon = require('phosphor-react-native/src/icons/Star').StarIcon;
export const XIcon: Icon = require('phosphor-react-native/src/icons/X').XIcon;
