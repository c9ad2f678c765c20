import React from 'react';
import { getString } from '#/texts/i18n';
import { SummaryCard } from './SummaryCard';
import { orderProducts } from './order';
import type { Order, OrderProduct } from './order';
import { OrderProductLine } from './OrderProductLine';

/**
 * The card of a Taiwan order's products on its confirmation and its
 * details, each line opening its product; both write the discount tag with
 * a blank ("16 %off").
 */
export function OrderProductsCard({
  order,
  mediaUrl,
  onOpen,
}: {
  order: Order;
  mediaUrl: string;
  onOpen: (product: OrderProduct) => void;
}) {
  return (
    <SummaryCard heading={getString('products_order')}>
      {orderProducts(order).map((product, index) => (
        <OrderProductLine
          key={`${product.id}-${index}`}
          product={product}
          mediaUrl={mediaUrl}
          tag="spaced"
          onOpen={onOpen}
        />
      ))}
    </SummaryCard>
  );
}
