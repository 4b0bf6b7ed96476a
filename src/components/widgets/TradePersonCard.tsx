import type { TradePersonCardProps } from './types';

/** A trade person's card. Drawn in full by its own area of the app; this stand-in draws nothing. */
export function TradePersonCard(_props: TradePersonCardProps) {
  return null;
}

export default TradePersonCard;
