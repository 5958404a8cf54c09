import { CustomWidget } from '../shell/views/CustomWidget';

/**
 * The placeholder contest card of loading lists: a grey sketch of a card, where the prize and the
 * entry button, the fill bar, the spots texts and the bottom strip stand on a real one. It takes
 * no taps.
 */
export function ShimmerContestItemAdapter() {
  return (
    <div className="contest-shimmer" data-testid="contestShimmer" aria-hidden="true">
      <div className="contest-shimmer-top">
        <div className="contest-shimmer-texts">
          <CustomWidget width={90} height={12} />
          <CustomWidget width={120} height={16} />
        </div>
        <div className="contest-shimmer-entry">
          <CustomWidget width={50} height={10} />
          <CustomWidget width={80} height={30} shape={{ kind: 'rectangle', radius: 4 }} />
        </div>
      </div>
      <div className="contest-shimmer-fill">
        <div className="contest-shimmer-fill-done" />
      </div>
      <div className="contest-shimmer-spots">
        <CustomWidget width={70} height={10} />
        <CustomWidget width={70} height={10} />
      </div>
      <div className="contest-shimmer-strip" />
    </div>
  );
}

/** The placeholder of a category group: a circle and two bars over two placeholder cards. */
export function ShimmerCategoryGroup() {
  return (
    <div className="category-shimmer" data-testid="categoryShimmer" aria-hidden="true">
      <div className="category-shimmer-head">
        <CustomWidget width={30} height={30} shape={{ kind: 'circle' }} />
        <div className="contest-shimmer-texts">
          <CustomWidget width={120} height={12} />
          <CustomWidget width={180} height={10} />
        </div>
      </div>
      <ShimmerContestItemAdapter />
      <ShimmerContestItemAdapter />
    </div>
  );
}

/** How many placeholders a loading contest list shows. */
export const PLACEHOLDER_COUNT = 7;

/** `PLACEHOLDER_COUNT` of a placeholder, one under the other. */
export function Placeholders({ each: Each }: { each: () => React.ReactNode }) {
  return (
    <div className="contest-placeholders" role="progressbar" aria-label="Loading contests">
      {Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: every placeholder looks the same
        <Each key={i} />
      ))}
    </div>
  );
}
