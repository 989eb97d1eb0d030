// Tests' product: a plain available dish priced by the piece, with what a test changes.
import { ProductEntity, type ProductEntityInit } from "./product_entity";

export function testProductInit(changes: Partial<ProductEntityInit> = {}): ProductEntityInit {
  return {
    id: "p1",
    restaurantId: "r1",
    branchId: "b1",
    sectionId: "s1",
    name: "Fish",
    description: "",
    imageUrl: "",
    price: 100,
    isAvailable: true,
    seafoodSpeciesId: "",
    variations: [],
    addonGroups: [],
    pricingMode: null,
    unitLabel: null,
    minimumWeight: null,
    maximumWeight: null,
    requiresWeightVerification: false,
    ...changes,
  };
}

export const testProduct = (changes: Partial<ProductEntityInit> = {}) =>
  new ProductEntity(testProductInit(changes));
