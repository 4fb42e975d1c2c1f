// A subject's teacher list: watches the subject's collection and shows one tile per listed
// teacher, rebuilt from every delivery. The search keeps the teachers whose name or specialty
// holds every word typed. A tap opens the route the document names ("/unknownPage", which opens
// nothing, when it names none).
import { FlashList } from '@shopify/flash-list';
import React, { useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRootNavigation } from '@/routing/navigationHooks';
import { openRoute } from '@/routing/openRoute';
import { isRouteName } from '@/routing/routeNames';
import { MyTeacherToggle } from '@/components/MyTeacherToggle';
import { Text } from '@/components/Text';
import { WaitingAnimation } from '@/components/WaitingAnimation';
import { useTexts } from '@/i18n/AppLocalizations';
import { config } from '@/services/config';
import { OfflineStrip } from '@/components/OfflineStrip';
import { useWatchedCollection } from '@/services/data/useLoad';
import { createScaler, FrameSizeContext } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { catalogueColors as c } from '@/theme/colors';
import { CatalogueTopBar } from '../components/CatalogueTopBar';
import { CustomScrollBehavior } from '../components/CustomScrollBehavior';
import { NoMatch } from '../components/NoMatch';
import { SearchField } from '../components/SearchField';
import { filterTeachers } from '../search/matchTeacher';
import type { SubjectMember } from './subjectMembers';
import { listedTeachers, type SubjectTeacher } from './subjectTeacherFields';
import { TeacherTile, type TileUnits } from './TeacherTile';

const PHYSICS_DESIGN = { width: 390, height: 860 };

function useUnits(scaled: boolean): TileUnits {
  const frame = useContext(FrameSizeContext);
  return useMemo(() => {
    if (!scaled) return { w: (n) => n, h: (n) => n, sp: (n) => n };
    // Text follows the width factor on this page.
    const s = createScaler(frame, PHYSICS_DESIGN, false);
    return { w: s.w, h: s.h, sp: s.sp };
  }, [frame, scaled]);
}

export function SubjectTeacherList({ member }: { member: SubjectMember }) {
  const t = useTexts();
  const { dark } = useAppTheme();
  const navigation = useRootNavigation();
  const units = useUnits(member.layout === 'scaled');
  const { w, h, sp } = units;
  const delivery = useWatchedCollection(member.collection);
  const [query, setQuery] = useState('');

  const teachers = useMemo(
    () =>
      delivery.state === 'ready'
        ? listedTeachers(delivery.value, config.placeholderPictureUrl)
        : [],
    [delivery],
  );
  const shown = useMemo(() => filterTeachers(teachers, query, (x) => x), [teachers, query]);
  const textColor = dark ? c.white : c.black;
  const hasDocs = delivery.state === 'ready' && delivery.value.length > 0;
  const searching = query.trim() !== '';

  return (
    <View
      testID={`page-${member.name}`}
      style={[styles.page, { backgroundColor: dark ? c.darkPage : c.white }]}
    >
      <CatalogueTopBar
        title={member.title}
        onBack={() => navigation.goBack()}
        background={dark ? c.darkPage : c.subjectBarLight}
        color={textColor}
        titleSize={sp(25)}
        height={h(56)}
        arrowSize={w(22)}
        backCircle={c.backCircle}
        arrowColor={dark ? c.blueAccent : c.black}
      />
      <OfflineStrip collections={[member.collection]} />
      <View
        style={[
          styles.search,
          {
            height: h(50),
            marginTop: h(10),
            marginHorizontal: w(16),
            paddingHorizontal: w(12),
            backgroundColor: dark ? c.darkCard : c.white,
            boxShadow: `0px 2px 6px 0px ${c.stripShadow}`,
          },
        ]}
      >
        <SearchField
          value={query}
          onChangeText={setQuery}
          iconColor={c.blue}
          textColor={c.blue}
          placeholderColor={dark ? c.whiteText54 : c.greyText}
          fontSize={sp(16)}
          iconSize={w(22)}
          style={styles.fill}
        />
      </View>
      <View style={[styles.fill, { marginTop: h(15) }]}>
        {delivery.state === 'pending' ? (
          <View style={styles.center}>
            <WaitingAnimation size={w(150)} testID="teachers-waiting" />
          </View>
        ) : !hasDocs ? (
          <View style={styles.center}>
            <Text testID="teachers-no-data" style={{ color: textColor, fontSize: sp(18) }}>
              {t.catalogueNoData}
            </Text>
          </View>
        ) : searching && shown.length === 0 ? (
          <NoMatch query={query} color={textColor} fontSize={sp(16)} />
        ) : (
          <FlashList
            testID="teacher-list"
            data={shown}
            keyExtractor={(x: SubjectTeacher) => x.id}
            keyboardShouldPersistTaps="handled"
            {...CustomScrollBehavior}
            renderItem={({ item }: { item: SubjectTeacher }) => (
              <View>
                <TeacherTile
                  name={item.name}
                  specialty={item.specialty}
                  imageLink={item.picture}
                  units={units}
                  onTap={() => openRoute(navigation, item.page)}
                />
                {isRouteName(item.page) ? (
                  <MyTeacherToggle
                    teacher={{
                      page: item.page,
                      name: item.name,
                      specialty: item.specialty,
                      picture: item.picture,
                    }}
                    color={textColor}
                    style={[styles.star, { end: w(20), top: h(12) }]}
                  />
                ) : null}
              </View>
            )}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: { borderRadius: 10, justifyContent: 'center' },
  star: { position: 'absolute' },
});
