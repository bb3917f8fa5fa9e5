/*
 * Draws the profile's heading lines and, when a company is present, a second block with its name
 * and formatted CNPJ. The user's document arrives ready to show, while the company's is formatted
 * here.
 */
import { View } from 'react-native';
import { useUserCompany } from '@/app/auth/useUserCompany';
import { dp } from '@/app/theme';
import { StyledText, useAppTheme } from '@/app/ui';
import { maskCNPJ, onlyNumbers } from '@/app/utils';

export type ProfileInfoProps = { name: string; document: string; email: string };

/** The company's CNPJ from its digits alone, cut where the digits end. */
export function formatCompanyCnpj(cnpj?: string | null): string {
  // Existing punctuation is stripped before masking, so "41.938.206/0001-44" and "41938206000144"
  // give the same text. Null or absent input becomes an empty string first.
  return maskCNPJ(onlyNumbers(cnpj ?? ''));
}

/** The profile header: the user and, while acting for a company, the company. */
export function ProfileInfo({ name, document, email }: ProfileInfoProps) {
  const theme = useAppTheme();
  const { userCompany } = useUserCompany();
  // The const assertion keeps size and family as literal types when the object is spread into
  // StyledText.
  const strong = { size: 'medium', family: 'bold', color: theme.colors.dark[500] } as const;
  const soft = { size: 'extraSmall', family: 'medium', color: theme.colors.dark[400] } as const;
  return (
    <View>
      <StyledText {...strong}>{name}</StyledText>
      <StyledText {...soft} style={{ marginTop: dp(6) }}>
        {document}
      </StyledText>
      <StyledText {...soft}>{email}</StyledText>
      {userCompany ? (
        <View style={{ marginTop: dp(16) }}>
          <StyledText {...strong}>{userCompany.name}</StyledText>
          <StyledText {...soft} style={{ marginTop: dp(6) }}>
            {formatCompanyCnpj(userCompany.cnpj)}
          </StyledText>
        </View>
      ) : null}
    </View>
  );
}
