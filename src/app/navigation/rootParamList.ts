// Joins every feature's param list into the root stack's. The shell sits above the features, so
// the join lives here and the navigation layer below them stays free of feature imports.
import type { CatalogueParamList } from '@/catalogue/routes';
import type { CourseParamList } from '@/course/routes';
import type { ExamParamList } from '@/exams/routes';
import type { OnboardingParamList } from '@/onboarding/routes';
import type { SettingsParamList } from '@/settings/routes';
import type { RootStackParamList as Joined } from '@/routing/navigationTypes';
import type { ShellParamList } from '../shellRoutes';

declare module '@/routing/navigationTypes' {
  interface RootStackPages
    extends
      ShellParamList,
      OnboardingParamList,
      CatalogueParamList,
      CourseParamList,
      ExamParamList,
      SettingsParamList {}
}

declare global {
  // Types React Navigation's own hooks and container with the same list.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends Joined {}
  }
}
