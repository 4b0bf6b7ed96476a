import { useEffect } from 'react';
import { getDeepLinkClient, type InstallParams } from '../../platform/deepLinks';
import { storage } from '../../platform/storage';
import { BRANCH_PARAMS_PATH } from '../../utils/constants';

/** Keeps the parameters of a link event for e-mail registration, which reads them once. */
export async function keepInstallParams(params: InstallParams): Promise<void> {
  if (!params || typeof params !== 'object' || Object.keys(params).length === 0) return;
  try {
    await storage.setItem(BRANCH_PARAMS_PATH, JSON.stringify(params));
  } catch (e) {
    console.warn('Could not keep the install link parameters:', (e as Error).message);
  }
}

/** The install-link listener: draws nothing, stores every link event's parameters. */
export function BranchListener() {
  useEffect(() => getDeepLinkClient().subscribe((params) => void keepInstallParams(params)), []);
  return null;
}

export default BranchListener;
