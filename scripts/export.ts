// `tsx scripts/export.ts <output folder> [--clear]`: the web export (exportWeb.ts).
import { exportWeb } from './exportWeb';

const [outputDir, ...flags] = process.argv.slice(2);
if (!outputDir || flags.some((flag) => flag !== '--clear')) {
  console.error('usage: tsx scripts/export.ts <output folder> [--clear]');
  process.exit(2);
}
exportWeb(outputDir, { clear: flags.includes('--clear'), quiet: false });
