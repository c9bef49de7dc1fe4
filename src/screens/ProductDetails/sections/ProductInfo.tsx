/*
 * Assembles the body of the details page from a product, an attraction or both. sectionOrder
 * decides which sections appear and in what sequence, and draw turns each name it returns into an
 * element. The recommended products are worked out once here and feed both steps, so the order and
 * the drawn list agree. The chosen upgrade belongs to the parent: it comes in as a prop and
 * changes go back through the callback.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { useProducts } from '@/checkout/productHooks';
import type { OVTAttraction } from '@/content/models/content';
import { isOVTTourProduct, type OVTProduct } from '@/content/models/product';
import { highlightsOf, recommendedProducts, sectionOrder, type SectionName } from '../productDetailsRules';
import { ClosestHubSection } from './ClosestHubSection';
import { FaqSection } from './FaqSection';
import { GallerySection, PriceSection, SimpleListSection, WhatsIncludedSection } from './ListSections';
import { PlanYourVisitSection } from './PlanYourVisitSection';
import { MightBeInterestedInSection, UpsellSection } from './Recommendations';
import { TitleSection } from './TitleSection';
import { WhereItGoesSection } from './WhereItGoesSection';

/**
 * Either subject may be absent, so the sections check for the one they need. Calling
 * onSelectUpsell with undefined clears the choice.
 */
export type ProductInfoProps = {
  product?: OVTProduct;
  attraction?: OVTAttraction;
  selectedUpsell?: string;
  onSelectUpsell(productId: string | undefined): void;
};

/** The column of sections of the details page, each only when the page has the data for it. */
export function ProductInfo({ product, attraction, selectedUpsell, onSelectUpsell }: ProductInfoProps) {
  const products = useProducts();
  // Upgrades are on unless the city turns them off: a missing flag, store or appFeatures gives
  // true, and an explicit false is kept because ?? replaces only null and undefined.
  const showUpgrades = useActiveCity().appFeatures?.store?.showProductDetailsUpgrades ?? true;
  // Memoised so the array keeps its identity between renders with the same inputs; the
  // recommendations section uses it as a dependency of its logging callback.
  const recommended = useMemo(() => (product ? recommendedProducts(product, products) : []), [product, products]);
  const highlights = highlightsOf(product, attraction);
  const order = sectionOrder({ product, attraction, showUpgrades, recommended });

  // The checks in the cases narrow the optional props for the compiler, and a null result adds no
  // gap to the column because a Fragment has no view of its own.
  const draw = (name: SectionName): ReactNode => {
    switch (name) {
      case 'title':
        // The nearest hub goes into the title only on a page without a product; with a product,
        // TitleSection finds a hub from the product itself.
        return (
          <TitleSection
            product={product}
            title={attraction?.name}
            overview={attraction?.overview}
            address={attraction?.contactDetails?.address}
            stopHub={product ? undefined : attraction?.nearestHub}
          />
        );
      case 'whatsIncluded':
        return product ? <WhatsIncludedSection includedFeatures={product.includedFeatures} /> : null;
      case 'highlights':
        return highlights ? <SimpleListSection title={highlights.heading} items={highlights.items} /> : null;
      case 'lookOutFor':
        return attraction ? <SimpleListSection title="Look Out For" items={attraction.lookouts} /> : null;
      case 'price':
        return product ? <PriceSection product={product} /> : null;
      case 'upgrades':
        return product ? (
          <UpsellSection product={product} selectedProductId={selectedUpsell} onSelect={onSelectUpsell} />
        ) : null;
      case 'gallery':
        return product ? <GallerySection gallery={product.gallery} /> : null;
      case 'planYourVisit':
        return attraction ? <PlanYourVisitSection attraction={attraction} /> : null;
      case 'whereItGoes':
        // Only tour products are read for routes, so the type guard has to come before
        // product.routes.
        return product && isOVTTourProduct(product) ? <WhereItGoesSection routes={product.routes} /> : null;
      case 'closestStop':
        return attraction?.nearestHub ? (
          <ClosestHubSection hub={attraction.nearestHub} attraction={attraction} product={product} />
        ) : null;
      case 'faqs':
        return product ? <FaqSection faqs={product.faqs} /> : null;
      case 'recommendations':
        return <MightBeInterestedInSection products={recommended} />;
      // The spacer adds 16 to the column's gap of 32, which leaves 48 below the section before it.
      case 'endSpace':
        return <View style={styles.endSpace} />;
    }
  };

  // The section name is the React key, so a name must occur only once in the order.
  return (
    <View style={styles.column}>
      {order.map((name) => (
        <Fragment key={name}>{draw(name)}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 20, gap: 32, backgroundColor: '#FFFFFF' },
  endSpace: { height: 16 },
});
