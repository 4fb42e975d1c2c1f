// A teacher's course page: reads the teacher's course collection and shows one card per course,
// in the order the backend delivers them. Every member of the family is this one component.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';

import { useRootNavigation } from '@/routing/navigationHooks';
import { useCollection } from '@/services/data/useLoad';
import { type DesignSize, useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { courseHeader, F_PAGE } from '../courseFields';
import { MyTeacherToggle } from '@/components/MyTeacherToggle';
import { TopBar } from '@/components/TopBar';
import { WaitingAnimation as Waiting } from '@/components/WaitingAnimation';
import { CourseCard } from './CourseCard';
import type { TeacherCourseMember } from './teacherCourseMembers';

const SCALED_DESIGN: DesignSize = { width: 390, height: 844 };

export function TeacherCoursePage({ member }: { member: TeacherCourseMember }) {
  const navigation = useRootNavigation();
  const { colors } = useAppTheme();
  const scaled = member.layout === 'scaled';
  const s = useScale(scaled ? SCALED_DESIGN : undefined);
  const u = (n: number) => (scaled ? s.w(n) : n);
  const t = (n: number) => (scaled ? s.sp(n) : n);
  const load = useCollection(member.collection);
  // A failed read shows the same as an empty one.
  const docs = load.state === 'ready' ? load.value : [];

  const found = docs.length > 0;
  // Her teachers are marked here too: the page is the teacher, its first course names him.
  const first = found ? courseHeader(docs[0]!.data) : null;
  const title =
    load.state === 'pending' ? 'جار التحميل...' : found ? 'دورات الاستاذ' : 'لا توجد بيانات';
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <TopBar
        title={title}
        onBack={() => navigation.goBack()}
        arrowSize={t(24)}
        titleSize={t(20)}
        trailing={
          first ? (
            <MyTeacherToggle
              teacher={{
                page: member.route,
                name: first.teacher,
                specialty: '',
                picture: first.picture,
              }}
              color={colors.topBarText}
              size={t(24)}
            />
          ) : undefined
        }
      />
      {load.state === 'pending' ? (
        <View style={styles.center}>
          <Waiting size={u(150)} />
        </View>
      ) : found ? (
        <ScrollView contentContainerStyle={{ padding: u(10) }}>
          {docs.map((doc) => {
            const header = courseHeader(doc.data);
            const page = doc.data[F_PAGE];
            return (
              <View key={doc.id} style={styles.item}>
                <CourseCard
                  description={header.description}
                  teacher={header.teacher}
                  picture={header.picture}
                  route={typeof page === 'string' ? page : undefined}
                />
              </View>
            );
          })}
        </ScrollView>
      ) : (
        <View style={styles.center}>
          <Text style={{ fontSize: t(18), color: colors.text }}>لم يتم العثور على دورات</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: { marginVertical: 5 },
});
