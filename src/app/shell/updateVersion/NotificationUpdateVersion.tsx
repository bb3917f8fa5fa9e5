/*
 * Swaps the application body for a full-screen page once an asynchronous check says an update
 * prompt is due. The configuration is read on each render for the page's texts and again in the
 * effect for the decision, whose answer sets the visible flag.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { authSelectors } from '@/app/auth/authSelectors';
import { env } from '@/app/config/env';
import { FulScreenFeedbackModalV2 } from '@/app/modals/FulScreenFeedbackModalV2';
import { device } from '@/app/platform/device';
import { platformLinking } from '@/app/platform/linking';
import { useAppSelector } from '@/app/store/hooks';
import { Button, useAppTheme } from '@/app/ui';
import { decideVersionPrompt, readMinSupportedVersion } from './minSupportedVersion';

function openStorePage() {
  // A failed opening is swallowed, as nothing awaits it; the page stays and the button can be
  // pressed again.
  platformLinking.openUrl(env.STORE_URL).catch(() => undefined);
}

/**
 * Asks users of an old version to update: an optional prompt once per announced version, an
 * obligatory one after every restore. While it shows, the application body is not mounted.
 */
export function NotificationUpdateVersion({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const isRestoring = useAppSelector(authSelectors.selectAuthRestoring);
  const [visible, setVisible] = useState(false);
  const config = readMinSupportedVersion();

  useEffect(() => {
    // Nothing is decided or recorded during a restore; the effect runs again when it ends.
    if (isRestoring) return;
    let active = true;
    void decideVersionPrompt(device.getAppVersion(), readMinSupportedVersion()).then((due) => {
      // After an unmount or a new restore the cleanup has cleared the flag, so a late answer is
      // dropped.
      if (active && due) setVisible(true);
    });
    return () => {
      active = false;
    };
  }, [isRestoring]);

  // Placed after the hooks, which must run on every render.
  if (!config) return children;

  const close = () => setVisible(false);
  const label = config.buttonLabel ?? '';

  return (
    <>
      {visible ? null : children}
      <FulScreenFeedbackModalV2
        visible={visible}
        icon={{ name: 'warning', color: theme.colors.primary[600] }}
        title={config.title}
        description={config.description}
        withChat={false}
        {...(config.isObligatory
          ? { button: { label, onPress: openStorePage } }
          : {
              button: { label: 'Fechar', onPress: close },
              onPressCloseModal: close,
              // The main button closes the optional prompt, so the store link sits in the centre.
              centerComponent: () => (
                <Button
                  variant="ghost"
                  onPress={openStorePage}
                  textProps={{ color: theme.colors.primary[600], size: 'medium' }}
                  iconRight={{ name: 'arrow-right', size: 20 }}
                >
                  {label}
                </Button>
              ),
            })}
      />
    </>
  );
}
