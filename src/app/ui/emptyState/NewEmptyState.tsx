import { Image, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { getRequestErrorMessageNewApi } from '@/app/handlers/getRequestErrorMessageNewApi';
import { dp } from '@/app/theme';
import { Description } from '../Description';
import { Title } from '../Title';

export type NewEmptyStateProps = {
  /** When given, its mapped failure text replaces the title. */
  requestError?: unknown;
  title: string;
  description: string;
  /** One of the application's own images. */
  imagePath: ImageSourcePropType;
};

/** An illustrated empty state for lists of the main server interface. */
export function NewEmptyState({ requestError, title, description, imagePath }: NewEmptyStateProps) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', marginBottom: dp(36) }}>
      <Image source={imagePath} style={{ width: dp(110), height: dp(140), marginBottom: dp(24) }} />
      <View style={{ width: '80%' }}>
        <Title textAlign="center">{requestError ? getRequestErrorMessageNewApi(requestError) : title}</Title>
        <Description textAlign="center" hasMTop>
          {description}
        </Description>
      </View>
    </View>
  );
}
