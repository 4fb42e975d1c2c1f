// The administration's command line: npm run admin -- <command> (run without one for the list).
import { runAdmin } from './adminCommands';

void runAdmin(process.argv.slice(2), {
  env: process.env,
  out: (line) => console.log(line),
  err: (line) => console.error(line),
}).then((code) => process.exit(code));
