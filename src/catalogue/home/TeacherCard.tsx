// The home screen's showcase card: picture on top, the name and specialty under it. A tap runs
// the given action (the page opens the route named by the document).
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { WaitingAnimation } from '@/components/WaitingAnimation';
import { CachedPicture } from '@/components/CachedPicture';
import { QuizCardScore } from '@/exams/quiz/records/QuizCardScore';
import { MyTeacherToggle } from '@/components/MyTeacherToggle';
import { isRouteName } from '@/routing/routeNames';
import { catalogueColors as c } from '@/theme/colors';
import { WarningCircleIcon } from '../components/icons';

export const TEACHER_CARD_WIDTH = 150;
export const TEACHER_CARD_HEIGHT = 170;

interface TeacherCardProps {
  imageLink: string;
  name: string;
  specialty: string;
  dark: boolean;
  cardColor: string;
  onTap: () => void;
  /** The route the card opens; a quiz's card shows her best score in it. */
  route?: string;
}

export function TeacherCard({
  imageLink,
  name,
  specialty,
  dark,
  cardColor,
  onTap,
  route,
}: TeacherCardProps) {
  const textColor = dark ? c.white : c.black;
  // The star is the card's neighbour, not inside it: one control never holds another.
  return (
    <View style={styles.slot}>
      <Pressable
        testID="home-teacher-card"
        accessibilityRole="button"
        onPress={onTap}
        style={({ pressed }) => [
          styles.card,
          {
            backgroundColor: cardColor,
            opacity: pressed ? 0.85 : 1,
            boxShadow: `0px 4px 10px 0px ${dark ? c.darkPage : c.lightShadow}`,
          },
        ]}
      >
        <View style={styles.pictureBox}>
          <CachedPicture
            uri={imageLink}
            alt=""
            width={TEACHER_CARD_WIDTH}
            height={80}
            radius={0}
            loading={<WaitingAnimation size={80} />}
            broken={
              <View style={styles.broken}>
                <WarningCircleIcon size={32} color={c.error} weight="fill" />
              </View>
            }
          />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, { color: textColor }]}>
            {name}
          </Text>
          <Text numberOfLines={route ? 1 : 2} style={[styles.specialty, { color: textColor }]}>
            {specialty}
          </Text>
          {route ? (
            <QuizCardScore route={route} style={[styles.score, { color: textColor }]} />
          ) : null}
        </View>
      </Pressable>
      {route && isRouteName(route) ? (
        <MyTeacherToggle
          teacher={{ page: route, name, specialty, picture: imageLink }}
          color={textColor}
          style={[styles.star, { backgroundColor: cardColor }]}
        />
      ) : null}
    </View>
  );
}

/** The card for one showcase document (the page passes the card colour of its theme). */
export function buildTeacherCard(
  imageLink: string,
  name: string,
  specialty: string,
  dark: boolean,
  cardColor: string,
  onTap: () => void,
  route?: string,
): React.ReactElement {
  return (
    <TeacherCard
      imageLink={imageLink}
      name={name}
      specialty={specialty}
      dark={dark}
      cardColor={cardColor}
      onTap={onTap}
      route={route}
    />
  );
}

const styles = StyleSheet.create({
  slot: { width: TEACHER_CARD_WIDTH, height: TEACHER_CARD_HEIGHT },
  card: { width: TEACHER_CARD_WIDTH, height: TEACHER_CARD_HEIGHT, borderRadius: 11 },
  star: { position: 'absolute', top: 4, end: 4, borderRadius: 22 },
  pictureBox: {
    height: 80,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  broken: { width: TEACHER_CARD_WIDTH, height: 80, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingHorizontal: 6, paddingTop: 6, alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  specialty: { fontSize: 14, textAlign: 'center' },
  score: { fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
});
