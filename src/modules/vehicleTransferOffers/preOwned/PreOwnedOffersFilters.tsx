/*
 * Draws the row of filter chips and the company box, and keeps the choices in shared cells instead
 * of local state. Because the cells outlive a visit, a layout effect resets them at the opening,
 * with the brand preset from the prop. The chosen brand feeds the model query and unlocks the
 * model chip, and removing the brand removes the model. The plate chip and the company box appear
 * only for a company that may create offers.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useUserCompany } from '@/app/auth/useUserCompany';
import { useSharedCell } from '@/app/store/sharedCells';
import { dp } from '@/app/theme';
import { Checkbox, StyledText, useAppTheme } from '@/app/ui';
import type { VehicleTransferFilterOption } from '../offers/filterTypes';
import { VehicleTransferOffersFilterByItem } from '../offers/VehicleTransferOffersFilterByItem';
import { VehiclePreOwnerOrderByEnum } from '../types';
import { PreOwnedFilterPlate } from './PreOwnedFilterPlate';
import { preOwnedAtoms } from './preOwnedAtoms';
import { usePreOwnedOffersBrands } from './usePreOwnedOffersBrands';
import { usePreOwnedOffersModelByBrand } from './usePreOwnedOffersModelByBrand';

export type PreOwnedOffersFiltersProps = { brandFilter?: string };

const ORDER_OPTIONS: readonly VehicleTransferFilterOption[] = [
  { key: 'Maior desconto', value: VehiclePreOwnerOrderByEnum.GREATHER_DISCOUNT },
];

/** Plate, brand, model and order chips, and the box that keeps to the user's own company. */
export function PreOwnedOffersFilters({ brandFilter }: PreOwnedOffersFiltersProps) {
  const theme = useAppTheme();
  const { userCompany } = useUserCompany();
  const [brand, setBrand] = useSharedCell(preOwnedAtoms.brand);
  const [model, setModel] = useSharedCell(preOwnedAtoms.model);
  const [orderBy, setOrderBy] = useSharedCell(preOwnedAtoms.orderBy);
  // Only the setter is needed here, for the reset at the opening; the plate chip reads the same
  // cell itself.
  const [, setPlate] = useSharedCell(preOwnedAtoms.plate);
  const [companyId, setCompanyId] = useSharedCell(preOwnedAtoms.companyId);
  const { brands, isLoadingBrands, errorBrands } = usePreOwnedOffersBrands();
  const { models, isLoadingModels, errorModels } = usePreOwnedOffersModelByBrand(brand);

  // At the opening this sees the brand of the last visit, before the preset below.
  useLayoutEffect(() => {
    // A model belongs to a brand, and its chip is disabled without one. A model left behind would
    // stay selected with no way to remove it from that chip.
    if (!brand) setModel(null);
  }, [brand, setModel]);

  useLayoutEffect(() => {
    // A missing or empty brandFilter becomes null, the value for no brand. The model has no reset
    // of its own here: when this leaves the brand null, the effect above runs again and clears it.
    // As a layout effect it acts before the screen is painted, so the old choices do not flash up.
    setBrand(brandFilter ? brandFilter : null);
    setCompanyId(null);
    setPlate('');
    setOrderBy(null);
    // Only at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // False until the company has been read, so the plate chip and the box stay hidden while it
  // loads.
  const canCreateOffer = Boolean(userCompany?.flag_can_create_offer);
  // Null means offers from any company. For a company with id 7 the presses go null, 7, null; if
  // no id is known, the value stays null and the box stays unchecked.
  const toggleCompany = () => setCompanyId(companyId === null ? (userCompany?.id ?? null) : null);

  return (
    <View style={{ paddingTop: dp(8) }}>
      <StyledText size="extraSmall" family="semibold" color={theme.colors.dark[400]}>
        Filtrar por
      </StyledText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingVertical: dp(8) }}
      >
        {canCreateOffer ? <PreOwnedFilterPlate /> : null}
        <VehicleTransferOffersFilterByItem
          label="Marca"
          value={brand}
          onChange={setBrand}
          values={brands}
          isLoading={isLoadingBrands}
          requestError={errorBrands}
        />
        <VehicleTransferOffersFilterByItem
          label="Modelo"
          value={model}
          onChange={setModel}
          values={models}
          isLoading={isLoadingModels}
          requestError={errorModels}
          isDisabled={!brand}
        />
        <VehicleTransferOffersFilterByItem
          label="Ordenar por"
          value={orderBy}
          onChange={setOrderBy}
          values={ORDER_OPTIONS}
        />
      </ScrollView>
      {canCreateOffer ? (
        <Checkbox
          checked={companyId !== null}
          text="Apenas ofertas da minha empresa"
          onPressCheck={toggleCompany}
        />
      ) : null}
    </View>
  );
}
