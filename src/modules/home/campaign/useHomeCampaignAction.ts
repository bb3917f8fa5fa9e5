/*
 * Turns a configured action type and its parameter into an effect: opening a link, going to a
 * route or opening the details sheet. Two public handlers share the link and route helpers; they
 * differ in that only the banner's can open the sheet. The open state belongs to each call of the
 * hook, so the component that renders the sheet must pass down its own copy.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { hideFulScreenFeedbackModalV2, showFulScreenFeedbackModalV2 } from '@/app/modals/modalsSlice';
import { platformLinking } from '@/app/platform/linking';
import { systemAlert } from '@/app/platform/systemAlert';
import { useAppDispatch } from '@/app/store';
import { defaultTheme } from '@/app/theme';
import type { HomeCampaignActionParam, HomeCampaignRoute } from '../content/useHomeCampaignFRC';

type ActionType = string | null | undefined;

/**
 * The parameter comes from remote configuration, so its shape is checked at run time: `{ route: ''
 * }`, a plain string and null all fail.
 */
function isRoute(param: HomeCampaignActionParam | undefined): param is HomeCampaignRoute {
  return typeof param === 'object' && param !== null && typeof param.route === 'string' && param.route !== '';
}

/** What the campaign's banner and sheet do by their configured type; each user keeps its own sheet state. */
export function useHomeCampaignAction() {
  // Route names arrive as configured strings, so the navigation is typed with the loose
  // `ParamListBase` and not the app's own route list.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [isDetailsOpen, setIsDetailsOpen] = useState(false);

  const openUrl = useCallback(
    (param: HomeCampaignActionParam | undefined, warning: boolean | null | undefined) => {
      // A missing or non-string address ends here silently, unlike a missing route, which shows an
      // alert.
      if (typeof param !== 'string' || param === '') return;
      // A link no application can open is dropped without a message.
      const open = () => void platformLinking.openUrl(param).catch(() => undefined);
      if (!warning) {
        open();
        return;
      }
      // The link waits in the `open` closure until "Continuar" is pressed; closing the page only
      // hides it, and the link is dropped.
      dispatch(
        showFulScreenFeedbackModalV2({
          title: 'Atenção',
          description: 'Você será redirecionado para um link externo',
          icon: { name: 'warning', color: defaultTheme.colors.error.dark },
          onPressCloseModal: () => dispatch(hideFulScreenFeedbackModalV2()),
          button: {
            label: 'Continuar',
            onPress: () => {
              // The page is hidden before the link opens, so it is not still showing when the user
              // returns to the app.
              dispatch(hideFulScreenFeedbackModalV2());
              open();
            },
          },
        }),
      );
    },
    [dispatch],
  );

  const openRoute = useCallback(
    (param: HomeCampaignActionParam | undefined) => {
      if (!isRoute(param)) {
        systemAlert('Error', 'Nenhuma rota informada');
        return;
      }
      navigation.navigate(param.route, param.params);
    },
    [navigation],
  );

  const onActionBannerTypeHandler = useCallback(
    (type: ActionType, param: HomeCampaignActionParam | undefined, warning: boolean | null | undefined) => {
      // Null, an empty string or an unknown type matches no branch and does nothing.
      if (type === 'url') openUrl(param, warning);
      else if (type === 'navigate') openRoute(param);
      else if (type === 'open-details') setIsDetailsOpen(true);
    },
    [openUrl, openRoute],
  );

  // There is no "open-details" branch: this handler serves the sheet, whose copy of the open state
  // is not the one that shows it, so that type does nothing here.
  const onActionDetailsTypeHandler = useCallback(
    (type: ActionType, param: HomeCampaignActionParam | undefined, warning: boolean | null | undefined) => {
      if (type === 'url') openUrl(param, warning);
      else if (type === 'navigate') openRoute(param);
    },
    [openUrl, openRoute],
  );

  const onCloseDetails = useCallback(() => setIsDetailsOpen(false), []);
  return { isDetailsOpen, onCloseDetails, onActionBannerTypeHandler, onActionDetailsTypeHandler };
}
