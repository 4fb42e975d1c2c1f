// The registration's two picture inputs: the profile picture disc (required) and the identity
// card box (when the settings ask for it).
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../i18n/AppLocalizations';
import { fontFamily, palette } from '../../theme/colors';
import { useScale } from '../../theme/scale';
import { AddPhotoIcon } from '../login/icons';
import type { PickedImage } from './uploadImage';

const TEAL_ACCENT_HALF = 'rgba(100,255,218,0.5)';
const RED = '#FF5252';

/** _buildProfileImage */
export function ProfileImagePicker({
  image,
  missing,
  onPick,
}: {
  image: PickedImage | null;
  missing: boolean;
  onPick: () => void;
}) {
  const t = useTexts();
  const s = useScale();
  const radius = s.screenWidth * 0.18;
  return (
    <View style={styles.center}>
      <Pressable
        testID="profile-image-picker"
        accessibilityRole="button"
        accessibilityLabel={t.accountsAddProfileImage}
        onPress={onPick}
        style={[styles.disc, { width: radius * 2, height: radius * 2, borderRadius: radius }]}
      >
        {image ? (
          <Image
            testID="profile-image"
            source={{ uri: image.uri }}
            resizeMode="cover"
            style={{ width: radius * 1.2, height: radius * 1.2, borderRadius: radius * 0.6 }}
          />
        ) : (
          <>
            <AddPhotoIcon size={s.screenWidth * 0.1} color={palette.white} />
            <View style={{ height: 5 }} />
            <Text style={[styles.white, { fontSize: s.screenWidth * 0.03 }]}>
              {t.accountsAddProfileImage}
            </Text>
          </>
        )}
      </Pressable>
      {missing ? (
        <Text style={[styles.errorText, { marginTop: 8 }]}>{t.accountsAddPicture}</Text>
      ) : null}
    </View>
  );
}

/** _buildImagePicker: the identity card picture. */
export function IdImagePicker({
  image,
  missing,
  onPick,
}: {
  image: PickedImage | null;
  missing: boolean;
  onPick: () => void;
}) {
  const t = useTexts();
  return (
    <View>
      <Pressable
        testID="id-image-picker"
        accessibilityRole="button"
        accessibilityLabel={t.accountsAddIdImage}
        onPress={onPick}
        style={styles.idBox}
      >
        {image ? (
          <Image
            testID="id-image"
            source={{ uri: image.uri }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Text style={[styles.white, { fontSize: 18 }]}>{t.accountsAddIdImage}</Text>
        )}
      </Pressable>
      {missing ? (
        <Text style={[styles.errorText, { marginTop: 6 }]}>{t.accountsFillAllFields}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  disc: {
    backgroundColor: TEAL_ACCENT_HALF,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  white: { color: palette.white, fontFamily, textAlign: 'center' },
  errorText: { color: RED, fontSize: 13, fontFamily },
  idBox: {
    height: 180,
    width: '100%',
    backgroundColor: '#424242',
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
