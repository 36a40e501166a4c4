/*
 * Shows the signed-in provider's menus as a wrapping set of cells, or a picture with a text when
 * there are none, under a floating button that opens the new-menu form. The page load calls the
 * holder's `getMenus`, and the body reads `myMenus` from that holder once the load is done. A
 * confirmed deletion goes through the helper below to the holder, which changes its list itself,
 * while the helper reports the outcome in a dialog. No copy of the list is kept on the screen.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { colors } from '../../../core/design_utils/colors';
import { showFailure } from '../../../core/Errors/failureRule';
import { CustomAppBar } from '../../../core/design_utils/CustomAppBar';
import { Main_text } from '../../../core/design_utils/Main_text';
import { useSizeConfig } from '../../../core/SizedConfig/SizeConfig';
import { tr, useTr } from '../../../i18n/i18n';
import { Navigator } from '../../../navigation/Navigator';
import { useHolder } from '../../../state/holders';
import { usePageLoad } from '../../../state/usePageLoad';
import { showMessage } from '../../../widget/HighPriorityDialog';
import { LoadedBody } from '../../../widget/LoadedBody';
import { HomeCell } from './HomeCell';
import type { MenuModel } from './MenuModel';
import { MenusProvider } from './MenusProvider';
import { MainRegion } from '../../../widget/MainRegion';

const noMenus = require('../../../../Resources/Icons/noMenus.png');

/**
 * Catches the holder's rejection and turns it into a message, so the cell can discard the promise.
 * The success message comes only after the back end has accepted; on a refusal the holder has
 * already put the menu back before the error arrives here.
 */
async function deleteMenu(menus: MenusProvider, menu: MenuModel): Promise<void> {
  try {
    await menus.deleteMenu(menu);
    void showMessage(tr('menuRemoveSuccess'), false);
  } catch (error) {
    void showFailure(error);
  }
}

/** The provider's home tab: its menus as deletable cells, and a button for a new one. */
export function ProviderHomeScreen() {
  useSizeConfig();
  // The hook supplies the texts and the language for drawing; `deleteMenu` above is no component
  // and cannot call hooks, so it uses the imported `tr`.
  const { tr: translate, language } = useTr();
  const menus = useHolder(MenusProvider);

  // Reloaded whenever the tab is shown, also on coming back from the add-menu form.
  const page = usePageLoad(() => menus.getMenus(), { holder: menus, needsAccount: false });
  // The add button is a sibling of the loaded body, not its child, so it is drawn in every phase,
  // also while loading or after a failure. Cells are keyed by menu id, which keeps a cell tied to
  // its menu when an earlier one is deleted; the index serves only menus without an id.
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }} testID="page-provider-home">
      <CustomAppBar title={translate('List')} />
      <MainRegion>
        {/* The list is read only once the answer is in: read before, it would start a load of its own. */}
        <LoadedBody page={page} testID="menus">
          {() =>
            menus.myMenus.length === 0 ? (
              <View
                style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 }}
                testID="menus-empty"
              >
                <Image source={noMenus} style={{ width: 160, height: 160 }} />
                <Main_text text={`${translate('emptyMenus')}.`} color={colors.grey} />
              </View>
            ) : (
              <ScrollView
                contentContainerStyle={{
                  flexDirection: 'row',
                  flexWrap: 'wrap',
                  justifyContent: 'center',
                  gap: 12,
                  padding: 12,
                }}
              >
                {menus.myMenus.map((menu, index) => (
                  <HomeCell
                    key={menu.id ?? `placeholder-${index}`}
                    title={(language === 'ar' ? menu.title : menu.entitle) ?? ''}
                    image={menu.image}
                    deletable
                    onDelete={(confirmed) => {
                      // The cell reports the answer to its question: false leaves the menu
                      // untouched, true starts the deletion.
                      if (confirmed) void deleteMenu(menus, menu);
                    }}
                    testID={`menu-cell-${index}`}
                  />
                ))}
              </ScrollView>
            )
          }
        </LoadedBody>
        <Pressable
          onPress={() => Navigator.push('AddMenuScreen')}
          style={{
            position: 'absolute',
            bottom: 20,
            end: 20,
            width: 56,
            height: 56,
            borderRadius: 28,
            backgroundColor: colors.accent,
            alignItems: 'center',
            justifyContent: 'center',
            elevation: 4,
          }}
          accessibilityRole="button"
          accessibilityLabel={translate('addMenuLabel')}
          testID="menus-add"
        >
          <FontAwesome5 name="plus" size={20} color={colors.white} />
        </Pressable>
      </MainRegion>
    </View>
  );
}
