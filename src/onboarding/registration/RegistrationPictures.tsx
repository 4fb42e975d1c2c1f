// The registration's two picture inputs: the profile picture disc (required) and the identity
// card box (when the settings ask for it).
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { accountColors, fontFamily, palette, tokens } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { AddPhotoIcon } from '../login/icons';
import type { PickedImage } from './uploadImage';

const TEAL_ACCENT_HALF = accountColors.accentHalf;
const RED = tokens.danger;

/** _buildProfileImage */
export function ProfileImagePicker({
  image,
  missing,
  onPick,
  onRemove,
}: {
  image: PickedImage | null;
  missing: boolean;
  onPick: () => void;
  /** Takes the picked picture back; a new pick replaces it too. */
  onRemove?: () => void;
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
      {image && onRemove ? (
        <RemoveButton
          testID="profile-image-remove"
          label={t.accountsRemovePicture}
          onPress={onRemove}
        />
      ) : null}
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
  onRemove,
}: {
  image: PickedImage | null;
  missing: boolean;
  onPick: () => void;
  /** Takes the picked picture back; a new pick replaces it too. */
  onRemove?: () => void;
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
      {image && onRemove ? (
        <RemoveButton testID="id-image-remove" label={t.accountsRemovePicture} onPress={onRemove} />
      ) : null}
      {missing ? (
        <Text style={[styles.errorText, { marginTop: 6 }]}>{t.accountsFillAllFields}</Text>
      ) : null}
    </View>
  );
}

function RemoveButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.remove}
    >
      <Text style={styles.removeText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  remove: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 6, marginTop: 6 },
  removeText: { color: palette.yellow, fontSize: 14, fontFamily, textDecorationLine: 'underline' },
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
    backgroundColor: accountColors.pictureTile,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
