import { Asset } from 'expo-asset';

import { errorText, logLine } from '../../lib/logLine';
import { appIconAssets, type AppIconName } from './appIcons';

const loaded = new Map<AppIconName, string>();
const loading = new Map<AppIconName, Promise<string>>();

/** The text of a bundled SVG file (or any text asset), by its module id. */
export async function readSvgAssetText(module: number): Promise<string> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  const response = await fetch(asset.localUri ?? asset.uri);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}

function readIcon(name: AppIconName): Promise<string> {
  return readSvgAssetText(appIconAssets[name]);
}

/** The icon's SVG text once it has been read; every icon is read once per run. */
export function cachedIconXml(name: AppIconName): string | undefined {
  return loaded.get(name);
}

/** Reads the icon's SVG text; a file that cannot be read gives "" so the icon stays blank. */
export function loadIconXml(name: AppIconName): Promise<string> {
  let pending = loading.get(name);
  if (!pending) {
    pending = readIcon(name).catch((error: unknown) => {
      logLine(`ICON LOAD FAILED: ${name} : ${errorText(error)}`);
      return '';
    });
    pending = pending.then((xml) => {
      loaded.set(name, xml);
      return xml;
    });
    loading.set(name, pending);
  }
  return pending;
}
