// The two showcase pages opened by the home screen's "View all" buttons.
import { NEW_TEACHERS_COLLECTION, POPULAR_COLLECTION } from '../home/showcaseData';
import { memberPage } from '@/routing/memberPage';
import { ShowcasePage } from './ShowcasePage';
import { Teacher, Teacher1 } from './teacherRecords';

export const POTeachers = memberPage(ShowcasePage, {
  name: 'POTeachers',
  collection: POPULAR_COLLECTION,
  title: (t) => t.cataloguePopularTeachers,
  record: Teacher,
  searchTextMargin: 8,
});

export const NewPOTeachers = memberPage(ShowcasePage, {
  name: 'NewPOTeachers',
  collection: NEW_TEACHERS_COLLECTION,
  title: (t) => t.catalogueNewTeachers,
  record: Teacher1,
  searchTextMargin: 9,
});
