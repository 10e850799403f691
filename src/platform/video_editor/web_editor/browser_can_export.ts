import { browserEncoderProbe } from './browser_encoder_probe';
import { chooseExportFormat } from './export_format';

// A phone-sized upright picture: what most exports are.
const typicalSize = { width: 720, height: 1280 };

/** Whether this browser encodes any video codec the editor writes. */
export async function browserCanExport(): Promise<boolean> {
  return (await chooseExportFormat(browserEncoderProbe, typicalSize)) !== null;
}
