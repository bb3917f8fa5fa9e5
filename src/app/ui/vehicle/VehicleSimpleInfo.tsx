/*
 * Draws a vehicle summary that can be swapped for the rows of its record. The closed view pairs a
 * text block with a glyph or brand image; the open view lists the record's fields instead, and the
 * toggle below appears only when a record is given. While loading, skeletons hold the places of a
 * missing headline, the model line and the copy button. Copying writes the override's text or the
 * model line to the clipboard and then confirms with a toast.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { clipboard } from '@/app/platform/clipboard';
import { RemoteImage } from '@/app/platform/image';
import { showToast } from '@/app/platform/toast';
import { dp } from '@/app/theme';
import { Description, Icon, StyledText, Title, Touchable, useAppTheme } from '@/app/ui';
import type { IconName } from '@/app/ui';
import { Skeleton } from '@/app/ui/skeleton';
import type { BasicVehicleInfo } from './types';
import { VehicleSimpleInfoRow } from './VehicleSimpleInfoRow';

/**
 * What the copy override gets to build its text from; these are the card's props as passed, so a
 * hidden plate is included.
 */
type CopyFields = { model?: string; plate?: string; name?: string; subTitlePlate?: string };

export type VehicleSimpleInfoProps = {
  plate?: string;
  /**
   * Drops the headline together with its loading skeleton.
   */
  hidePlate?: boolean;
  /**
   * Counts only once loaded: during loading the square for the button is drawn even when this is
   * false.
   */
  hasCopy?: boolean;
  subTitlePlate?: string;
  brandImage?: string;
  model?: string;
  name?: string;
  /**
   * Wins over brandImage when both are given.
   */
  iconName?: IconName;
  /**
   * Its presence adds the details toggle and the divider under the card.
   */
  basicVehicleInfo?: BasicVehicleInfo;
  type?: 'default' | 'small';
  isLoading?: boolean;
  /** The text to copy instead of the model line. */
  onCopyOverride?: (fields: CopyFields) => string | undefined | null | void;
};

/** The compact vehicle card: headline, model line with its copy action, brand image or glyph. */
export function VehicleSimpleInfo({
  plate,
  hidePlate = false,
  hasCopy = true,
  subTitlePlate,
  brandImage,
  model,
  name,
  iconName,
  basicVehicleInfo,
  type = 'default',
  isLoading = false,
  onCopyOverride,
}: VehicleSimpleInfoProps) {
  const theme = useAppTheme();
  const [detailsOpen, setDetailsOpen] = useState(false);
  const small = type === 'small';
  // Derived rather than stored: if the record goes away the card closes at once, though
  // detailsOpen keeps its value and the details open again when a record returns.
  const isOpen = Boolean(basicVehicleInfo) && detailsOpen;

  const onPressCopy = useCallback(() => {
    const override = onCopyOverride?.({ model, plate, name, subTitlePlate });
    // Only a string counts as an override, so an empty string is copied as it is, while undefined
    // or null falls back to the model line, or to empty text without a model.
    const text = typeof override === 'string' ? override : (model ?? '');
    // The toast waits for the write to succeed; a failed write ends silently, with no toast and no
    // unhandled rejection.
    clipboard
      .writeText(text)
      .then(() => showToast({ type: 'success', text1: 'Copiado!', position: 'bottom' }))
      .catch(() => undefined);
  }, [model, name, onCopyOverride, plate, subTitlePlate]);

  // A known plate is shown even while loading: "FRT-4521" gives the title at once, an empty plate
  // gives a skeleton, and an empty plate after loading gives nothing. The model line has no such
  // exception and stays a skeleton until loading ends, even if model is already set.
  const upper = (
    <View style={[styles.upper, { flex: small ? 0.9 : 0.8 }]}>
      {name ? <Description>{name}</Description> : null}
      {hidePlate ? null : isLoading && !plate ? (
        <Skeleton isLoading style={{ width: dp(120), height: dp(24) }} />
      ) : plate ? (
        <Title size={small ? 'extraMedium' : 'large'}>{plate}</Title>
      ) : null}
      {subTitlePlate ? (
        <StyledText size="small" family="semibold" color={theme.colors.primary[600]}>
          {subTitlePlate}
        </StyledText>
      ) : null}
      <View style={styles.modelLine}>
        {isLoading ? (
          <Skeleton isLoading style={{ width: dp(150), height: dp(15) }} />
        ) : (
          <Description size={small ? 'extraSmall' : 'medium'} color={theme.colors.dark[600]}>
            {model}
          </Description>
        )}
        {isLoading ? (
          <Skeleton isLoading style={{ width: dp(16), height: dp(16), marginLeft: dp(8) }} />
        ) : hasCopy ? (
          <Touchable onPress={onPressCopy} accessibilityLabel="Copiar" accessibilityRole="button">
            <Icon name="share" size={16} color={theme.colors.primary[600]} style={{ marginLeft: dp(8) }} />
          </Touchable>
        ) : null}
      </View>
    </View>
  );

  // With neither an icon nor an image the text block stands alone in the row.
  const image = iconName ? (
    <Icon name={iconName} size={45} color={theme.colors.dark[500]} />
  ) : brandImage ? (
    <RemoteImage testID="vehicle-brand-image" uri={brandImage} contentFit="contain" style={styles.brand} />
  ) : null;

  // The text block and the record rows never show together. Testing basicVehicleInfo beside isOpen
  // adds no condition, but it lets TypeScript know the record is defined inside the branch.
  return (
    <View
      style={
        basicVehicleInfo
          ? [styles.card, styles.withDivider, { borderBottomColor: theme.colors.grey[100] }]
          : styles.card
      }
    >
      {isOpen && basicVehicleInfo ? (
        <View style={styles.details}>
          <VehicleSimpleInfoRow label="Placa" value={basicVehicleInfo.plate} />
          <VehicleSimpleInfoRow label="Marca/Modelo" value={basicVehicleInfo.marcaModelo} />
          <VehicleSimpleInfoRow label="Ano" value={basicVehicleInfo.ano} />
          {basicVehicleInfo.uf ? <VehicleSimpleInfoRow label="UF" value={basicVehicleInfo.uf} /> : null}
        </View>
      ) : (
        <View style={styles.closed}>
          {upper}
          {image}
        </View>
      )}
      {basicVehicleInfo ? (
        <Touchable
          onPress={() => setDetailsOpen((open) => !open)}
          keepEveryPress
          accessibilityRole="button"
          style={styles.toggle}
        >
          <StyledText size="extraSmall" color={theme.colors.dark[400]}>
            Detalhes
          </StyledText>
          <Icon
            name="arrow-down"
            size={22}
            color={theme.colors.dark[400]}
            style={isOpen ? { transform: [{ rotate: '180deg' }] } : undefined}
          />
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  withDivider: { borderBottomWidth: dp(1), paddingBottom: dp(4) },
  closed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  upper: {},
  modelLine: { flexDirection: 'row', alignItems: 'center' },
  brand: { width: dp(45), height: dp(45) },
  details: { width: '100%' },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
});
