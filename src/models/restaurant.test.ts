/*
 * Checks how a restaurant is read from loose data, with stricter number reading than products get,
 * and that it survives being written and read back.
 */
import { describe, expect, it } from "vitest";
import { Restaurant } from "./restaurant";

describe("rating keeps one decimal, halves up on the stored value", () => {
  // 4.25 is stored exactly and goes up to 4.3, while 4.35 is stored slightly below its written
  // value and goes down to 4.3. An unreadable rating is not replaced by avgRating.
  it.each([
    [{ rating: null, avgRating: "4,45" }, 4.5],
    [{ rating: 4.25 }, 4.3],
    [{ rating: 4.35 }, 4.3],
    [{ avg_rating: 6 }, 5],
    [{ rating: "abc", avgRating: 4 }, 0],
    [{ rating: -2 }, 0],
    [{ rating: "4.2 stars" }, 0],
    [{}, 0],
  ])("%j → %d", (map, rating) => {
    expect(Restaurant.fromMap(map).rating).toBe(rating);
  });
});

describe("delivery fee is a whole number, 0 or more", () => {
  // The text "12.5" is refused and gives 0, but the number 12.9 is cut to 12. A null delivery_fee
  // lets fee take over.
  it.each([
    [{ deliveryFee: -10 }, 0],
    [{ deliveryFee: "15" }, 15],
    [{ deliveryFee: "15 EGP" }, 0],
    [{ deliveryFee: "12.5" }, 0],
    [{ deliveryFee: 12.9 }, 12],
    [{ delivery_fee: null, fee: 20 }, 20],
    [{ fee: true }, 0],
  ])("%j → %d", (map, fee) => {
    expect(Restaurant.fromMap(map).deliveryFee).toBe(fee);
  });
});

describe("open unless the data says otherwise", () => {
  // Unclear values such as "maybe" or 1.5 leave the restaurant open; a readable no, 0 or false
  // closes it.
  it.each([
    [{}, true],
    [{ isOpen: "maybe" }, true],
    [{ isOpen: 1.5 }, true],
    [{ isOpen: "y" }, true],
    [{ is_open: "no" }, false],
    [{ is_open: 0 }, false],
    [{ open: " FALSE " }, false],
    [{ isOpen: null, is_open: false }, false],
  ])("%j → %s", (map, open) => {
    expect(Restaurant.fromMap(map).isOpen).toBe(open);
  });
});

describe("menu", () => {
  // Entries that are not maps are dropped from the list. An empty menu still counts as present, so
  // products is not consulted.
  it.each([
    [{ menu: { a: { name: "Tea" } } }, []],
    [{ menu: [{ name: "Tea" }, "Coffee", 3, { title: "Cake" }] }, ["Tea", "Cake"]],
    [{ menu: null, products: [{ name: "Tea" }] }, ["Tea"]],
    [{ menu: [], products: [{ name: "Tea" }] }, []],
    [{ items: [{ name: "Juice" }] }, ["Juice"]],
  ])("%j", (map, names) => {
    expect(Restaurant.fromMap(map).menu.map((p) => p.name)).toEqual(names);
  });
});

describe("writer and round trip", () => {
  const row = {
    _id: "r1",
    title: " Sea Breeze ",
    cover_image: "cover.png",
    type: "seafood",
    avg_rating: 4.45,
    eta: "30-45 min",
    delivery_fee: 15,
    is_open: "1",
    products: [{ id: "p1", name: "Fish", price: 120, variations: { S: 1 } }],
  };

  it("writes the 9 keys in order", () => {
    const written = Restaurant.fromMap(row).toMap();
    expect(Object.keys(written)).toEqual([
      "id",
      "name",
      "coverImage",
      "category",
      "rating",
      "deliveryTime",
      "deliveryFee",
      "isOpen",
      "menu",
    ]);
    expect(written).toMatchObject({
      id: "r1",
      name: "Sea Breeze",
      rating: 4.5,
      deliveryFee: 15,
      isOpen: true,
    });
  });

  it("reads back an equal restaurant", () => {
    // The first read rounds 4.45 to 4.5, and the second must leave that 4.5 alone for the two to
    // be equal.
    const restaurant = Restaurant.fromMap(row);
    const again = Restaurant.fromMap(JSON.parse(restaurant.toJson()));
    expect(again.equals(restaurant)).toBe(true);
    expect(again.hashCode).toBe(restaurant.hashCode);
  });

  it("normalises what the constructor is given", () => {
    // Skips fromMap to show that the constructor itself trims, rounds and raises a negative fee to
    // 0.
    const restaurant = new Restaurant({ id: " r ", name: null, rating: 4.25, deliveryFee: -3.5 });
    expect([restaurant.id, restaurant.name, restaurant.rating, restaurant.deliveryFee]).toEqual([
      "r",
      "",
      4.3,
      0,
    ]);
    expect(String(restaurant)).toBe("Restaurant(id: r, name: , category: , menuCount: 0)");
  });
});
