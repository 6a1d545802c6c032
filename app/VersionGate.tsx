import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { installedVersion } from '../platform/appInfo';
import { openUrl } from '../platform/links';
import { fetchManifest } from './VersionGateCheck';
import { gateDecision, installedOrDefault, isWebAddress, type VersionManifest } from './VersionGateRules';
import { SoftUpdateBanner, UpdateRequiredScreen } from './VersionGateViews';

function openLink(url: string | undefined): void {
  if (isWebAddress(url)) void openUrl(url);
}

/**
 * Asks the service once per run which versions it supports. Below the minimum it replaces the
 * whole app by the update screen; older than the latest it floats a banner that can be closed.
 * While asking, and when asking fails, the app runs untouched.
 */
export function VersionGate({ children }: { children: ReactNode }) {
  const [manifest, setManifest] = useState<VersionManifest | null>(null);
  const [dismissed, setDismissed] = useState(false);
  const [installed] = useState(() => installedOrDefault(installedVersion()));

  useEffect(() => {
    let shown = true;
    void fetchManifest().then((answer) => {
      if (shown) setManifest(answer);
    });
    return () => {
      shown = false;
    };
  }, []);

  const handleClose = useCallback(() => setDismissed(true), []);
  const decision = gateDecision(installed, manifest, dismissed);

  if (decision.kind === 'blocked') {
    return <UpdateRequiredScreen installed={installed} manifest={decision.manifest} onOpen={openLink} />;
  }
  // One shape whether or not the banner shows, so the app below is never mounted afresh.
  return (
    <View style={styles.fill}>
      {children}
      {decision.kind === 'banner' ? (
        <SoftUpdateBanner
          installed={installed}
          latest={decision.manifest.latest ?? ''}
          onDownload={() => openLink(decision.manifest.downloadUrl)}
          onClose={handleClose}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
