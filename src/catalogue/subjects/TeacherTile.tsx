// One teacher of a subject list: picture on the leading side, name and specialty beside it. The
// whole tile is tappable; a picture that cannot be loaded shows an error icon.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { WaitingAnimation } from '@/components/WaitingAnimation';
import { CachedPicture } from '@/components/CachedPicture';
import { useAppTheme } from '@/theme/useAppTheme';
import { catalogueColors as c } from '@/theme/colors';
import { WarningCircleIcon } from '../components/icons';

/** Measures in the page's units (scaled on the physics page). */
export interface TileUnits {
  w(n: number): number;
  h(n: number): number;
  sp(n: number): number;
}

const plain: TileUnits = { w: (n) => n, h: (n) => n, sp: (n) => n };

export function TeacherTile({
  name,
  specialty,
  imageLink,
  onTap,
  units = plain,
}: {
  name: string;
  specialty: string;
  imageLink: string;
  onTap: () => void;
  units?: TileUnits;
}) {
  const { dark } = useAppTheme();
  const { w, h, sp } = units;
  const size = w(100);
  return (
    <Pressable
      testID="teacher-tile"
      accessibilityRole="button"
      accessibilityLabel={`${name}، ${specialty}`}
      onPress={onTap}
      android_ripple={{ color: c.skeleton }}
      style={({ pressed }) => [
        styles.tile,
        {
          height: h(100),
          marginHorizontal: w(16),
          marginVertical: h(8),
          backgroundColor: dark ? c.darkCard : c.white,
          boxShadow: `0px 3px 5px 2px ${dark ? c.darkPage : c.teacherTileShadowLight}`,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <CachedPicture
        uri={imageLink}
        alt={name}
        width={size}
        height={h(100)}
        radius={10}
        testID="teacher-picture"
        loading={<WaitingAnimation size={w(50)} />}
        broken={
          <View style={[styles.broken, { width: size, height: h(100) }]}>
            <WarningCircleIcon size={w(36)} color={c.error} weight="fill" />
          </View>
        }
      />
      <View style={[styles.texts, { margin: w(10) }]}>
        <Text
          numberOfLines={1}
          style={[styles.name, { fontSize: sp(16), color: dark ? c.white : c.black }]}
        >
          {name}
        </Text>
        <Text
          numberOfLines={2}
          style={{ marginTop: h(8), fontSize: sp(14), color: dark ? c.whiteText70 : c.blackText54 }}
        >
          {specialty}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  broken: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  name: { fontWeight: 'bold' },
});
