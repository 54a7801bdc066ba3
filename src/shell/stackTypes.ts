import type { Address } from './addresses';
import type { RouteArg } from './registry';
import type { HostProps, RouteTable } from './routeTable';

/** One route on the stack: its key names the screen's controllers in the registry. */
export interface StackRoute {
  key: string;
  name: string;
  arg: RouteArg;
}

/** What the frame hands the platform's stack view. */
export interface StackViewProps<Stack> {
  stack: Stack;
  table: RouteTable;
  /** The route the stack starts on (the table's own name for it). */
  start: string;
  initialArg?: HostProps['arg'];
  /** Called once the stack has drawn its first route and once each change is drawn. */
  onChange: () => void;
  /** Takes the address a cold load of the browser build asked for, to open after the launch check. */
  request: (address: Address) => void;
}
