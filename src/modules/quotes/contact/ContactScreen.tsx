/*
 * Collects the contact data for a partner company and submits it, in two layers. ContactScreen
 * reads the route, the session user and the account values, decides on partner mode and holds the
 * form back while those values load, because partner mode and the starting values depend on them.
 * ContactBody then owns the form, the submitting flag behind the loading page and the submit
 * handler, and shares the form with ContactForm through context.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { authSelectors } from '@/app/auth/authSelectors';
import { useFulScreenLoadingModal } from '@/app/modals/useFulScreenLoadingModal';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useSafeAreaInsets } from '@/app/platform/safeArea';
import { useAppSelector } from '@/app/store';
import { dp } from '@/app/theme';
import { Button, Description, StyledText, Title, useAppTheme, useHeldPress } from '@/app/ui';
import { BannerAd } from '@/app/ui/bannerAd';
import { useIsShowKeyboard } from '@/app/ui/keyboard/useIsShowKeyboard';
import { useFetchUserValuesQueries } from '@/app/userValues';
import { CONTACT_AD_BY_FLOW } from './contactAds';
import { ContactForm } from './ContactForm';
import type { ContactFormValues } from './types';
import { contactStartingValues, useContactForm } from './useContactForm';
import { useContactSubmit } from './useContactSubmit';

type Route = RouteProp<RootStackParamList, 'Contact'>;

/**
 * Kept apart from ContactScreen so that the form hooks first run when the account values have been
 * read, with partner mode already decided.
 */
function ContactBody({
  isPartnerMode,
  startingValues,
}: {
  isPartnerMode: boolean;
  startingValues: ContactFormValues;
}) {
  const { params } = useRoute<Route>();
  const theme = useAppTheme();
  const isShowKeyboard = useIsShowKeyboard();
  const [isSubmitting, setSubmitting] = useState(false);
  useFulScreenLoadingModal(isSubmitting, 'ContactScreen', { hideWhenUnmount: true });
  const form = useContactForm(params.flow, isPartnerMode, startingValues);
  // Gets setSubmitting, so the submission itself decides when the loading page goes up and comes
  // down.
  const submitContact = useContactSubmit(params, isPartnerMode, setSubmitting);
  // react-hook-form tracks only the parts of formState that are read while rendering. Reading
  // dirtyFields just inside the submit callback would not keep it up to date.
  const { isValid, dirtyFields } = form.formState;
  // The flag tells whether some field differs from its starting value. In the insurance flow an
  // untouched form sends no driver update.
  const submit = form.handleSubmit((values) => submitContact(values, Object.keys(dirtyFields).length > 0));
  // The keyboard's key is the button: nothing while it is disabled or busy.
  const submitKey = useHeldPress(submit, { disabled: !isValid || isSubmitting });

  // A tap beside the fields closes the keyboard through the Pressable, and accessible={false}
  // keeps it from merging the fields into one element for screen readers. The consent text gives
  // way while the keyboard is shown; the button stays.
  return (
    <FormProvider {...form}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <Title>Contato</Title>
          <Description hasMTop hasMBottom>
            Insira os seus dados abaixo para entrarmos em contato
          </Description>
          <ContactForm flow={params.flow} isPartnerMode={isPartnerMode} onSubmit={submitKey} />
        </Pressable>
      </ScrollView>
      <View style={styles.bottom}>
        {isShowKeyboard ? null : (
          <StyledText size="small" color={theme.colors.dark[400]} textAlign="center" style={styles.consent}>
            Ao continuar aceito e autorizo as empresas parceiras a entrar em contato para tratar
            exclusivamente sobre esse assunto.
          </StyledText>
        )}
        <Button onPress={submit} disabled={!isValid}>
          Aceitar e continuar
        </Button>
      </View>
    </FormProvider>
  );
}

/** How a partner may reach the person concerned, for the three partner flows. */
export function ContactScreen() {
  const { params } = useRoute<Route>();
  const insets = useSafeAreaInsets();
  const user = useAppSelector(authSelectors.selectUser);
  const showAds = useAppSelector(authSelectors.selectShowAds);
  const { userValuesQueries, isLoadingUserValuesQueries } = useFetchUserValuesQueries({
    refetchOnMount: false,
  });
  // Only financing has a partner mode, and either flag is enough: one comes from the fetched
  // account values, the other from the session user. A missing flag counts as false.
  const isPartnerMode =
    params.flow === 'vehicle-financing' &&
    (Boolean(userValuesQueries?.flag_parceiro_revenda_financiamento) ||
      Boolean(user?.flag_suporte_vorn_bank));
  // A flow without an ad id draws no banner.
  const adId = CONTACT_AD_BY_FLOW[params.flow];

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      {/* The form starts from the account values: it waits for their first read. */}
      {isLoadingUserValuesQueries ? (
        <View style={styles.screen} />
      ) : (
        <ContactBody
          isPartnerMode={isPartnerMode}
          startingValues={contactStartingValues(params.defaultValues, user, isPartnerMode)}
        />
      )}
      {adId ? <BannerAd adId={adId} showAds={showAds} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: dp(16) },
  bottom: { paddingHorizontal: dp(16), paddingBottom: dp(12) },
  consent: { marginBottom: dp(12) },
});
