/*
 * Draws the zero-km filter chips and keeps their choices in shared cells, which the offers hook
 * reads to build its request. A choice made here therefore changes the list without any props
 * between the two. Layout effects clear the dependent choices when the level above becomes empty,
 * and one more sets the brand when the component mounts. The effects rely on their order of
 * declaration.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useSharedCell } from '@/app/store/sharedCells';
import { dp } from '@/app/theme';
import { StyledText, useAppTheme } from '@/app/ui';
import { VehicleTransferOffersFilterByItem } from '../offers/VehicleTransferOffersFilterByItem';
import { useZeroKmOffersBrandsByTypeId } from './useZeroKmOffersBrandsByTypeId';
import { useZeroKmOffersColors } from './useZeroKmOffersColors';
import { useZeroKmOffersModelByBrand } from './useZeroKmOffersModelByBrand';
import { useZeroKmOffersVersionByModel } from './useZeroKmOffersVersionByModel';
import { zeroKmAtoms } from './zeroKmAtoms';

/**
 * zeroKmTypeId selects which brands are offered; brandIdFilter is only the starting brand, and
 * later changes to it are ignored.
 */
export type ZeroKmOffersFilterByProps = { brandIdFilter?: number; zeroKmTypeId: number };

/** Brand, model, version and colour chips; each level's options come from the one before. */
export function ZeroKmOffersFilterBy({ brandIdFilter, zeroKmTypeId }: ZeroKmOffersFilterByProps) {
  const theme = useAppTheme();
  // The cells hold ids as text, or null for no choice, and outlive this component, so a new mount
  // starts with the values left in them.
  const [brandId, setBrandId] = useSharedCell(zeroKmAtoms.brandId);
  const [modelId, setModelId] = useSharedCell(zeroKmAtoms.modelId);
  const [versionId, setVersionId] = useSharedCell(zeroKmAtoms.versionId);
  const [colorId, setColorId] = useSharedCell(zeroKmAtoms.colorId);
  const brands = useZeroKmOffersBrandsByTypeId(String(zeroKmTypeId));
  const models = useZeroKmOffersModelByBrand(brandId);
  const versions = useZeroKmOffersVersionByModel(modelId);
  // Colours depend on the model, not the version, so the colour chip is enabled as soon as a model
  // is chosen.
  const colors = useZeroKmOffersColors(modelId);

  // At the opening these see the values of the last visit, before the brand preset below.
  useLayoutEffect(() => {
    // Clears all three levels in one go instead of waiting for the model effect to pass the change
    // down.
    if (brandId) return;
    setModelId(null);
    setVersionId(null);
    setColorId(null);
  }, [brandId, setModelId, setVersionId, setColorId]);
  useLayoutEffect(() => {
    if (modelId) return;
    setVersionId(null);
    setColorId(null);
  }, [modelId, setVersionId, setColorId]);
  // Runs at mounting and when versionId changes, not when a colour is picked. So a colour chosen
  // without a version stays, and removing a version later clears it.
  useLayoutEffect(() => {
    if (!versionId) setColorId(null);
  }, [versionId, setColorId]);

  // Must stay after the clearing effects, which run first and see the old brand. With no
  // brandIdFilter, or 0, the brand becomes null, and the next render's effects clear model,
  // version and colour. A brandIdFilter of 7 is stored as "7", the text form the chips' option
  // values use.
  useLayoutEffect(() => {
    setBrandId(brandIdFilter ? String(brandIdFilter) : null);
    // Only at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={{ paddingTop: dp(8) }}>
      <StyledText size="medium" family="semibold" color={theme.colors.dark[400]}>
        Filtrar por
      </StyledText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingVertical: dp(8) }}
      >
        <VehicleTransferOffersFilterByItem
          label="Marca"
          value={brandId}
          onChange={setBrandId}
          values={brands.options}
          isLoading={brands.isLoading}
          requestError={brands.error}
        />
        <VehicleTransferOffersFilterByItem
          label="Modelo"
          value={modelId}
          onChange={setModelId}
          values={models.options}
          isLoading={models.isLoading}
          requestError={models.error}
          isDisabled={!brandId}
        />
        <VehicleTransferOffersFilterByItem
          label="Versão"
          value={versionId}
          onChange={setVersionId}
          values={versions.options}
          isLoading={versions.isLoading}
          requestError={versions.error}
          isDisabled={!modelId}
        />
        <VehicleTransferOffersFilterByItem
          label="Cor"
          value={colorId}
          onChange={setColorId}
          values={colors.options}
          isLoading={colors.isLoading}
          requestError={colors.error}
          isDisabled={!modelId}
        />
      </ScrollView>
    </View>
  );
}
