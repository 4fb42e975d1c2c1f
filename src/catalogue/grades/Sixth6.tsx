// The sixth-grade page: the scientific and literary tabs, each with its grid of subjects. The
// chosen tab is kept on the device; a first-visit tutorial explains the tabs.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '@/routing/navigationHooks';
import { dialogId } from '@/components/dialogs';
import { Text } from '@/components/Text';
import { MIN_TARGET } from '@/components/webTarget';
import { useTexts } from '@/i18n/AppLocalizations';
import { preferences } from '@/services/preferences';
import { useAppTheme } from '@/theme/useAppTheme';
import { catalogueColors as c, textSurfaces } from '@/theme/colors';
import { useDesignStyles } from '@/theme/designStyles';
import { CatalogueTopBar } from '../components/CatalogueTopBar';
import { FadeIn } from '../components/FadeIn';
import { onTap6AA, onTap6AD } from './BranchGrid';
import {
  branchOfTab,
  LITERARY_TAB,
  loadSelectedTab,
  NO_TAB,
  SCIENTIFIC_TAB,
  saveSelectedTab,
  takeTutorialTurn,
  type TabStore,
} from './sixthPreferences';

const store: TabStore = preferences;

export function Sixth6() {
  const t = useTexts();
  const styles = useDesignStyles(designStyles);
  const { colors } = useAppTheme();
  const navigation = useRootNavigation();
  const [selectedTab, setSelectedTab] = useState(NO_TAB);
  const [tutorialVisible, setTutorialVisible] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let shown = true;
    const fadeIn = Animated.timing(fade, {
      toValue: 1,
      duration: 500,
      easing: Easing.in(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    const _loadSelectedTab = async () => {
      const tab = await loadSelectedTab(store).catch(() => NO_TAB);
      if (!shown) return;
      setSelectedTab(tab);
      fadeIn.start();
    };
    const _checkIfTutorialShown = async () => {
      const show = await takeTutorialTurn(store).catch(() => true);
      if (shown && show) setTutorialVisible(true);
    };
    void _loadSelectedTab();
    void _checkIfTutorialShown();
    return () => {
      shown = false;
      fadeIn.stop();
    };
  }, [fade]);

  const _saveSelectedTab = (index: number) => {
    void saveSelectedTab(store, index).catch(() => {});
  };
  const choose = (index: number) => {
    setSelectedTab(index);
    _saveSelectedTab(index);
  };
  const _dismissTutorial = () => setTutorialVisible(false);

  const _buildTabButton = (label: string, index: number) => {
    const selected = selectedTab === index;
    return (
      <Pressable
        testID={`sixth-tab-${index}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => choose(index)}
        style={styles.tabButton}
      >
        <LinearGradient
          colors={selected ? textSurfaces.tabSelected : textSurfaces.tabUnselected}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.tabFill}
        >
          <Text style={styles.tabLabel}>{label}</Text>
        </LinearGradient>
      </Pressable>
    );
  };

  const branch = branchOfTab(selectedTab);
  return (
    <View testID="page-Sixth6" style={[styles.page, { backgroundColor: colors.background }]}>
      <CatalogueTopBar
        title={t.catalogueSixthTitle}
        onBack={() => navigation.goBack()}
        background={colors.topBar}
        color={colors.topBarText}
      />
      <View style={styles.body}>
        {/* Under the tutorial the page takes no touches and is hidden from screen readers. */}
        <Animated.View
          style={[styles.fill, { opacity: fade }]}
          pointerEvents={tutorialVisible ? 'none' : 'auto'}
          importantForAccessibility={tutorialVisible ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={tutorialVisible}
        >
          <ScrollView testID="sixth-scroll" contentContainerStyle={styles.content}>
            <View style={styles.tabs} accessibilityRole="tablist">
              {_buildTabButton(t.catalogueScientific, SCIENTIFIC_TAB)}
              {_buildTabButton(t.catalogueLiterary, LITERARY_TAB)}
            </View>
            <View style={styles.gap20} />
            {/* A fresh grid for each tab, so its icons start moving anew. */}
            {branch === null ? null : (
              <FadeIn key={branch} duration={300}>
                {branch === 'scientific' ? onTap6AA() : onTap6AD()}
              </FadeIn>
            )}
          </ScrollView>
        </Animated.View>
        {tutorialVisible ? (
          <View testID={dialogId('sixth-tutorial')} style={styles.overlay} accessibilityViewIsModal>
            <Text style={styles.welcome}>{t.catalogueWelcome}</Text>
            <Text style={styles.tutorialText}>{t.catalogueTutorialText}</Text>
            <Pressable
              testID="sixth-tutorial-ok"
              accessibilityRole="button"
              onPress={_dismissTutorial}
              style={styles.understood}
            >
              <Text style={styles.understoodLabel}>{t.catalogueUnderstood}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

// Design units (375 × 812), scaled for the screen by the page.
const designStyles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fill: { flex: 1 },
  content: { padding: 16 },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  tabButton: {
    width: 140,
    height: 50,
    borderRadius: 8,
    boxShadow: `0px 2px 4px 0px ${c.tabShadow}`,
  },
  tabFill: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { color: c.white, fontSize: 16, textAlign: 'center' },
  gap20: { height: 20 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: c.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  welcome: { color: c.white, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  tutorialText: { color: c.white, fontSize: 11, textAlign: 'center', marginTop: 8 },
  understood: {
    marginTop: 16,
    backgroundColor: textSurfaces.buttonBlue,
    borderRadius: 9,
    paddingHorizontal: 20,
    paddingVertical: 8,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
  },
  understoodLabel: { color: c.white, fontSize: 11 },
});
