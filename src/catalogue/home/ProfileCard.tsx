// A teacher's profile card: picture, name and a subtitle on the accent colour. A tap runs the
// given action.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { catalogueColors as c, textSurfaces } from '@/theme/colors';
import { useDesignStyles } from '@/theme/designStyles';

export function ProfileCard({
  name,
  subtitle,
  imageLink,
  onTap,
  testID = 'profile-card',
}: {
  name: string;
  subtitle: string;
  imageLink: string;
  onTap: () => void;
  testID?: string;
}) {
  const styles = useDesignStyles(designStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.85 : 1 }]}
    >
      {/* The card is named by the teacher's name beside the picture. */}
      <Picture
        decorative
        source={{ uri: imageLink }}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

// Design units (375 × 812), scaled for the screen where they are used.
const designStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    backgroundColor: textSurfaces.profileCardBlue,
  },
  picture: { width: 80, height: 80, borderRadius: 8 },
  texts: { flex: 1, marginStart: 16 },
  name: { color: c.white, fontSize: 20, fontWeight: 'bold' },
  subtitle: { color: c.whiteText70, fontSize: 16, marginTop: 2 },
});
