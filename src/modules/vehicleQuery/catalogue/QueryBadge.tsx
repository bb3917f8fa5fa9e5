import { Badge } from '@/app/ui';
import { formatToBRL } from '@/app/utils';

const TEXT_PROPS = { size: 'medium', family: 'medium' } as const;

/** The account's price, or "GRÁTIS" when there is none. */
export function QueryBadge({ price }: { price?: number | null }) {
  const isFree = typeof price !== 'number' || price === 0;
  return (
    <Badge variant={isFree ? 'success' : 'default'} textProps={TEXT_PROPS}>
      {isFree ? 'GRÁTIS' : formatToBRL(price)}
    </Badge>
  );
}
