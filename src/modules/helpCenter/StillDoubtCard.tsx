/*
 * Offers the ways to reach support, each button calling a function from its own hook. The type in
 * the help centre configuration decides what is drawn: "whatsapp" gives "Ir para atendimento" and
 * the technical-data link below the card, another type gives "Iniciar chat" and no link. No state
 * is kept here, and no link is built.
 */
import { View } from 'react-native';
import { dp } from '@/app/theme';
import { Button, StyledText, Surface, useAppTheme } from '@/app/ui';
import { useHelpCenterFRC } from './useHelpCenterFRC';
import { useOnPressSendTechnicalData } from './useOnPressSendTechnicalData';
import { useOnPressStartChat } from './useOnPressStartChat';

/** The card that hands the user over to support, and the technical-data link under it. */
export function StillDoubtCard() {
  const theme = useAppTheme();
  const { type } = useHelpCenterFRC();
  const onPressStartChat = useOnPressStartChat();
  const { openTechnicalInfoWhatsapp } = useOnPressSendTechnicalData();
  // Affects only what is drawn. The main button calls the same handler for each type, so that
  // handler has to tell the types apart itself.
  const isWhatsapp = type === 'whatsapp';
  const linkText = { color: theme.colors.primary[600] } as const;
  return (
    <View>
      <Surface variant="shadow" style={{ padding: dp(16), margin: dp(16), alignItems: 'center' }}>
        <StyledText family="semibold" textAlign="center" color={theme.colors.dark[500]}>
          {'Ainda com dúvidas?\nFale com a gente'}
        </StyledText>
        <Button
          variant="ghost"
          iconLeft={{ name: 'chat' }}
          textProps={linkText}
          onPress={() => void onPressStartChat()}
          style={{ marginTop: dp(8) }}
        >
          {isWhatsapp ? 'Ir para atendimento' : 'Iniciar chat'}
        </Button>
      </Surface>
      {isWhatsapp ? (
        <View style={{ alignItems: 'center' }}>
          <Button
            variant="ghost"
            iconRight={{ name: 'survey' }}
            textProps={linkText}
            onPress={() => void openTechnicalInfoWhatsapp()}
          >
            Enviar dados técnicos
          </Button>
        </View>
      ) : null}
    </View>
  );
}
