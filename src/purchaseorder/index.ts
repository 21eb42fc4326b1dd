// Pages of this subsystem; the forms stay placeholders until they are built.
export { PurchaseOrderPage } from './PurchaseOrderPage';
import { placeholderPage } from '../core/home/PlaceholderPage';

export const PurchaseOrderFormPage = placeholderPage('PurchaseOrderFormPage');
export const PurchaseOrderFormDetailPage = placeholderPage('PurchaseOrderFormDetailPage');
