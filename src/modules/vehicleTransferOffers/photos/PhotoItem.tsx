/*
 * Draws one page of the photo row and switches its look between loading and loaded from the
 * image's own load events.
 */
import { memo, useState } from 'react';
import { View } from 'react-native';
import { RemoteImage } from '@/app/platform/image';
import { useAppTheme } from '@/app/ui';

export type PhotoItemProps = { uri: string; width: number; height: number };

/** One page: the photo fitted whole, on a grey square while it loads. */
export const PhotoItem = memo(function PhotoItem({ uri, width, height }: PhotoItemProps) {
  const theme = useAppTheme();
  // Starts true so that the first render already has the placeholder. On a 400 by 800 page the
  // image is a centred 400 by 400 square while loading, then fills 400 by 800.
  const [isLoading, setIsLoading] = useState(true);
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <RemoteImage
        testID="photo-page"
        uri={uri}
        contentFit="contain"
        onLoadStart={() => setIsLoading(true)}
        onLoadEnd={() => setIsLoading(false)}
        style={
          isLoading
            ? { width, height: width, backgroundColor: theme.colors.grey[400] }
            : { width, height, backgroundColor: 'transparent' }
        }
      />
    </View>
  );
});
