import { F, Flavor } from './flavors';
import { main } from './main';

F.currentFlavor = Flavor.larkwell;
await main();
