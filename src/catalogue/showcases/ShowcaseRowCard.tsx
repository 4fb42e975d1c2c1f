// One row of a showcase page: picture, name and specialty, and a forward arrow in a circle. A
// picture that cannot be loaded leaves its place empty; the row stays tappable.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { catalogueColors as c } from '@/theme/colors';
import { useDesignStyles } from '@/theme/designStyles';
import { ArrowLeftIcon, ArrowRightIcon } from '../components/icons';

const PICTURE = 75;

function RowPicture({ uri }: { uri: string }) {
  const styles = useDesignStyles(designStyles);
  const [failed, setFailed] = useState(uri === '');
  return (
    <View style={styles.picture} testID={failed ? 'row-picture-missing' : 'row-picture'}>
      {failed ? null : (
        // The row is named by the teacher's name and specialty beside the picture.
        <Picture
          decorative
          source={{ uri }}
          contentFit="cover"
          cachePolicy="memory-disk"
          onError={() => setFailed(true)}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

/** The row card of one teacher (the same on both showcase pages). */
export function buildTeacherCard(
  imageUrl: string,
  name: string,
  specialty: string,
  dark: boolean,
): React.ReactElement {
  return <RowCard imageUrl={imageUrl} name={name} specialty={specialty} dark={dark} />;
}

function RowCard({
  imageUrl,
  name,
  specialty,
  dark,
}: {
  imageUrl: string;
  name: string;
  specialty: string;
  dark: boolean;
}) {
  const rtl = useTexts().localeName !== 'en';
  const styles = useDesignStyles(designStyles);
  const Forward = rtl ? ArrowLeftIcon : ArrowRightIcon;
  return (
    <View
      testID="row-card"
      style={[
        styles.card,
        {
          backgroundColor: dark ? c.darkRowCard : c.white,
          boxShadow: `0px 3px 5px 2px ${dark ? c.rowShadowDark : c.rowShadowLight}`,
        },
      ]}
    >
      <RowPicture uri={imageUrl} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: dark ? c.white : c.black }]}>
          {name}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.specialty, { color: dark ? c.whiteText54 : c.black }]}
        >
          {specialty}
        </Text>
      </View>
      <View style={styles.arrow} testID="row-arrow">
        <Forward size={20} color={c.blue} weight="bold" />
      </View>
    </View>
  );
}

// Design units (375 × 812), scaled for the screen where they are used.
const designStyles = StyleSheet.create({
  card: {
    width: 350,
    maxWidth: '100%',
    height: 75,
    margin: 8,
    alignSelf: 'center',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    overflow: 'hidden',
    borderTopLeftRadius: 11,
    borderBottomLeftRadius: 11,
    borderTopRightRadius: 13,
    borderBottomRightRadius: 13,
  },
  texts: { flex: 1, marginStart: 10, justifyContent: 'center' },
  name: { fontSize: 18, fontWeight: 'bold' },
  specialty: { fontSize: 15, fontWeight: '100' },
  // A circle at any screen proportions: as high as it is wide.
  arrow: {
    width: 25,
    aspectRatio: 1,
    margin: 7,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: c.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
