// The fish and seafood kinds of Egyptian markets that a product may name by its species id.

import type { LocalizationController } from "../../../../core/l10n/localization_controller";
import { textIn } from "../../../../core/l10n/use_translate";

/**
 * One kind as flat, read-only text: an id and four parts (name, habitat, description, cooking) in
 * four languages. Field names follow a pattern, the part plus a language suffix, and localized()
 * builds its keys from that pattern, so a field renamed outside it stops compiling there. A
 * further language needs a new element in Four, four more fields here, four more assignments in
 * profile() and one more entry in localized().
 */
export interface SeafoodSpeciesProfile {
  /**
   * The lookup key, stored in the form that findById compares with: lower case, no outer spaces,
   * underscores between words. Changing an id makes a product that still carries the old one find
   * nothing. It isn't a translation of the name: the id squid belongs to cuttlefish, while
   * calamari is the id of the kind whose English name is Squid.
   */
  readonly id: string;
  /**
   * Arabic market name, taken from position 0 of the name tuple. Some of these words also mean
   * another food: the name of makarona_fish reads as pasta, and its description says outright that
   * it is a fish. Show the description beside the name where that could confuse a customer.
   */
  readonly nameAr: string;
  /**
   * English name. It isn't unique: red_mullet and barboun are both "Red mullet", so it can't serve
   * as a key or tell two kinds apart in a list. Use the id for that.
   */
  readonly nameEn: string;
  /**
   * Russian name, with the same limit as the English one: red_mullet and barboun share
   * "Барабулька". Related kinds can also sit close together, as with "Серая кефаль" for mullet and
   * "Кефаль" for tobara.
   */
  readonly nameRu: string;
  /**
   * Chinese name. The script isn't guaranteed: moza_fish has the Latin species name "Boops boops"
   * here, so code that picks a font or sorts by characters must cope with Latin letters too.
   */
  readonly nameZh: string;
  /**
   * Where the kind lives, in Arabic, as a full sentence ready for display. It is prose, not a
   * category, so filtering by fresh or salt water would need a separate field.
   */
  readonly habitatAr: string;
  /**
   * English habitat sentence. Kinds sold under a collective name stay general on purpose of
   * accuracy: crab, lobster and waqar say that the habitat depends on the species. A narrower
   * claim would be untrue for part of what the name covers.
   */
  readonly habitatEn: string;
  /**
   * Russian habitat sentence. It has to keep the same reservations as the other languages, for
   * example that a crab's habitat depends on its species, or readers would be told different
   * things about one product.
   */
  readonly habitatRu: string;
  /**
   * Chinese habitat sentence. The mixed_seafood row fills this part too, saying that it is not a
   * single species, because the tuple type demands a text for each part even where no one habitat
   * exists.
   */
  readonly habitatZh: string;
  /**
   * What the kind is, in Arabic. For a name that covers several species, such as the tilapia row,
   * this text says so, which keeps the card from promising one exact species.
   */
  readonly descriptionAr: string;
  /**
   * English description. Rows tied to one species give its scientific name, as morgan does with
   * Pagellus erythrinus; rows for collective market names, such as waqar, say that several species
   * are meant. Keep that distinction when editing, since no other field records it.
   */
  readonly descriptionEn: string;
  /**
   * Russian description. Where a row names a species, the Latin name stays in Latin letters inside
   * the Cyrillic sentence, as in the derak row with Scomberomorus commerson, so it can be compared
   * across the four languages.
   */
  readonly descriptionRu: string;
  /**
   * Chinese description. It may be shorter than its counterparts: for lot it gives the size and
   * the scientific name but leaves out the common name that the English text adds. Equal length or
   * matching clauses can't be assumed.
   */
  readonly descriptionZh: string;
  /**
   * Ways to prepare the kind, in Arabic. The text can defer to the restaurant's recipe, so it is
   * general advice about the kind and not a statement of how the ordered dish was made.
   */
  readonly cookingAr: string;
  /**
   * English preparation advice. For crab, lobster, mixed_seafood and gandofli it also tells the
   * reader to cook thoroughly. That advice exists only inside the sentence, with no flag beside
   * it, so rewording the text can lose it unnoticed.
   */
  readonly cookingEn: string;
  /**
   * Russian preparation advice. The instruction to cook thoroughly appears here for the same four
   * kinds as in English; dropping it from one language would leave that language's readers without
   * it.
   */
  readonly cookingRu: string;
  /**
   * Chinese preparation advice. It isn't a word-for-word translation: the red_mullet text names
   * frying and light grilling but omits the remark about the restaurant's recipe. The instruction
   * to cook thoroughly is present for crab, lobster, mixed_seafood and gandofli.
   */
  readonly cookingZh: string;
}

/**
 * One text in the four languages, told apart by position alone. The compiler rejects a tuple with
 * three or five entries, but since the entries are all strings it can't notice two swapped
 * languages or an empty text. The labels ar, en, ru and zh help the reader and the editor; at run
 * time this is a plain array. Changing the order here means changing the indexes in profile() and
 * the order in all rows.
 */
type Four = readonly [ar: string, en: string, ru: string, zh: string];
/**
 * The compact form in which a kind is written down: the id, then four language tuples. Name,
 * habitat, description and cooking have the same type, so exchanging two of them compiles and
 * would show, say, the habitat under the cooking heading. Their order must match the destructuring
 * in profile().
 */
type Row = readonly [id: string, name: Four, habitat: Four, description: Four, cooking: Four];

/**
 * The source data, read once while the module loads. To add a kind, append a row with a new
 * lower-case id and four complete tuples, and raise the expected number in the test, now 35. Row
 * order has no effect on lookups. An id used twice compiles, but the later row would win in the
 * map and the count would come out one lower than the number of rows. The completeness test
 * inspects just the moza_fish profile, so a blank text in another row would pass it.
 */
const ROWS: readonly Row[] = [
  [
    "gilthead_seabream",
    ["دنيس", "Gilthead seabream", "Дорадо", "金头鲷"],
    [
      "ينتشر عادة في المياه الساحلية المعتدلة والدافئة.",
      "Commonly found in temperate and warm coastal waters.",
      "Обычно встречается в умеренных и тёплых прибрежных водах.",
      "常见于温带和温暖的沿海水域。",
    ],
    [
      "سمك بحري أبيض اللحم بنكهة متوازنة وقوام مناسب للتقديم الكامل.",
      "A white-fleshed sea fish with a balanced flavor and a texture well suited to serving whole.",
      "Морская рыба с белым мясом, сбалансированным вкусом и текстурой, подходящей для подачи целиком.",
      "一种白肉海鱼，风味均衡，肉质适合整条上桌。",
    ],
    [
      "مناسب للشوي والفرن والسنغاري حسب وصفة المطعم.",
      "Well suited to grilling, baking, and restaurant-style preparations.",
      "Подходит для гриля, запекания и фирменных ресторанных способов приготовления.",
      "适合烧烤、烘焙和餐厅特色做法。",
    ],
  ],
  [
    "sea_bass",
    ["قاروص", "European seabass", "Европейский сибас", "欧洲鲈鱼"],
    [
      "يرتبط غالبًا بالمياه الساحلية والخلجان ومصبات الأنهار.",
      "Often associated with coastal waters, bays, and estuarine areas.",
      "Часто встречается в прибрежных водах, заливах и эстуариях.",
      "常见于沿海水域、海湾和河口地区。",
    ],
    [
      "سمك بحري أبيض اللحم بنكهة خفيفة، يُقدَّم كاملًا أو فيليه.",
      "A sea fish with white flesh and a mild flavor, often served whole or as fillets.",
      "Морская рыба с белым мясом и мягким вкусом, подаётся целиком или филе.",
      "白肉海鱼，口味清淡，常整条或切片上桌。",
    ],
    [
      "مناسب للشوي والفرن والتبخير حسب وصفة المطعم.",
      "Well suited to grilling, baking, and steaming depending on the restaurant recipe.",
      "Подходит для гриля, запекания и приготовления на пару по рецепту ресторана.",
      "可根据餐厅做法烧烤、烘焙或清蒸。",
    ],
  ],
  [
    "mullet",
    ["بوري", "Grey mullet", "Серая кефаль", "灰鲻鱼"],
    [
      "يوجد في المياه الساحلية ومصبات الأنهار والبحيرات الساحلية.",
      "Found in coastal waters, estuaries, and coastal lagoons.",
      "Встречается в прибрежных водах, эстуариях и лагунах.",
      "分布于沿海水域、河口和沿海潟湖。",
    ],
    [
      "سمك مألوف معروف بلحمه المتماسك ونكهته البحرية المميزة.",
      "A familiar fish known for its firm flesh and distinctive sea-forward flavor.",
      "Привычная рыба с плотным мясом и выраженным морским вкусом.",
      "常见鱼类，肉质紧实，带有独特的海洋风味。",
    ],
    [
      "مناسب للشوي والفرن والطرق التقليدية حسب المطعم.",
      "Well suited to grilling, baking, and traditional preparations depending on the restaurant.",
      "Подходит для гриля, запекания и традиционных блюд в зависимости от ресторана.",
      "适合烧烤、烘焙及传统做法，视餐厅而定。",
    ],
  ],
  [
    "tilapia",
    ["بلطي", "Tilapia", "Тилапия", "罗非鱼"],
    [
      "يعيش أساسًا في الأنهار والبحيرات العذبة والمزارع السمكية، وبعض أنواعه تتحمل المياه قليلة الملوحة.",
      "Primarily lives in freshwater rivers, lakes, and fish farms; some species tolerate brackish water.",
      "Обитает в основном в пресных реках, озёрах и на рыбных фермах; некоторые виды переносят солоноватую воду.",
      "主要生活在淡水河流、湖泊和养殖场，部分种类可耐半咸水。",
    ],
    [
      "البلطي اسم شائع لعدة أنواع من أسماك المياه العذبة وليس نوعًا علميًا واحدًا.",
      "Tilapia is a common name covering several freshwater fish species, not one exact scientific species.",
      "Тилапия — общее название нескольких пресноводных видов, а не одного научного вида.",
      "罗非鱼是多种淡水鱼的统称，并非单一物种。",
    ],
    [
      "مناسب للشوي أو القلي أو الفرن حسب الحجم ووصفة المطعم.",
      "Well suited to grilling, frying, or baking, depending on size and the restaurant recipe.",
      "Подходит для гриля, жарки или запекания в зависимости от размера и рецепта.",
      "可根据大小和餐厅做法烧烤、油炸或烘焙。",
    ],
  ],
  [
    "red_mullet",
    ["سلطان إبراهيم", "Red mullet", "Барабулька", "红娘鱼"],
    [
      "يرتبط عادة بالمناطق الساحلية ذات القاع الرملي أو الطيني.",
      "Commonly associated with coastal areas that have sandy or muddy seabeds.",
      "Обычно держится у побережий с песчаным или илистым дном.",
      "常见于沙质或泥质海底的沿海区域。",
    ],
    [
      "سمك صغير إلى متوسط الحجم بلحم طري ونكهة بحرية مميزة.",
      "A small to medium fish with tender flesh and a distinctive marine flavor.",
      "Небольшая или средняя рыба с нежным мясом и характерным морским вкусом.",
      "体型中小，肉质细嫩，带有独特海味。",
    ],
    [
      "مناسب للقلي أو الشوي الخفيف حسب وصفة المطعم.",
      "Well suited to frying or light grilling depending on the restaurant recipe.",
      "Подходит для жарки или лёгкого гриля по рецепту ресторана.",
      "适合油炸或轻度烧烤。",
    ],
  ],
  [
    "shrimp",
    ["جمبري", "Shrimp", "Креветки", "虾"],
    [
      "تعيش أنواع كثيرة من الجمبري في البيئات البحرية والساحلية.",
      "Many shrimp species live in marine and coastal environments.",
      "Многие виды креветок обитают в морской и прибрежной среде.",
      "许多虾类生活在海洋和沿海环境中。",
    ],
    [
      "قشري بحري يُقدَّم بأحجام وطرق متعددة حسب المطعم.",
      "A marine crustacean served in a range of sizes and preparations depending on the restaurant.",
      "Морское ракообразное, которое подают разных размеров и в разных блюдах.",
      "海洋甲壳类，餐厅提供多种规格和做法。",
    ],
    [
      "مناسب للشوي والقلي والصلصات والأرز والمكرونة حسب وصفة المطعم.",
      "Well suited to grilling, frying, sauces, rice dishes, and pasta depending on the restaurant recipe.",
      "Подходит для гриля, жарки, соусов, риса и пасты по рецепту ресторана.",
      "适合烧烤、油炸、酱汁、米饭和意面等做法。",
    ],
  ],
  [
    "calamari",
    ["كاليماري", "Squid", "Кальмар", "鱿鱼"],
    [
      "تعيش أنواع كثيرة من الحبار في المياه المفتوحة والساحلية.",
      "Many squid species live in open-ocean and coastal marine environments.",
      "Многие виды кальмаров живут в открытом море и у побережий.",
      "许多鱿鱼生活在远洋和沿海海域。",
    ],
    [
      "رخوي بحري بقوام مميز يختلف حسب طريقة التحضير.",
      "A marine mollusk with a distinctive texture that varies with the preparation method.",
      "Морской моллюск с особой текстурой, зависящей от способа приготовления.",
      "海洋软体动物，口感随烹饪方式而变化。",
    ],
    [
      "مناسب للقلي أو الشوي أو الصلصات حسب وصفة المطعم.",
      "Well suited to frying, grilling, or sauces depending on the restaurant recipe.",
      "Подходит для жарки, гриля или соусов по рецепту ресторана.",
      "适合油炸、烧烤或做成酱汁菜。",
    ],
  ],
  [
    "crab",
    ["كابوريا", "Crab", "Краб", "螃蟹"],
    [
      "تعيش أنواع الكابوريا في بيئات مائية مختلفة ويتوقف موطنها على النوع.",
      "Crab species live in different aquatic habitats; the exact habitat depends on the species.",
      "Крабы живут в разных водоёмах; среда обитания зависит от вида.",
      "螃蟹栖息于不同水域，具体取决于种类。",
    ],
    [
      "الكابوريا اسم شائع لقشريات ذات صدفة صلبة وقد يضم المنتج أنواعًا وأحجامًا مختلفة.",
      "Crab is a common name for hard-shelled crustaceans; a product may contain different species and sizes.",
      "Краб — общее название твёрдопанцирных ракообразных; в продукте могут быть разные виды и размеры.",
      "螃蟹是硬壳甲壳类的统称，产品可能包含不同种类和大小。",
    ],
    [
      "يمكن سلقه أو تبخيره أو استخدامه في أطباق أخرى مع طهيه جيدًا.",
      "Can be boiled, steamed, or used in other dishes; cook thoroughly.",
      "Можно варить, готовить на пару или добавлять в блюда; готовить тщательно.",
      "可水煮、清蒸或入菜，须彻底煮熟。",
    ],
  ],
  [
    "lobster",
    ["لوبستر", "Lobster", "Лобстер", "龙虾"],
    [
      "يعيش في البيئات البحرية ويختلف موطنه حسب النوع.",
      "Lives in marine environments; its specific habitat varies by species.",
      "Обитает в море; конкретная среда зависит от вида.",
      "生活在海洋中，具体栖息地因种类而异。",
    ],
    [
      "اللوبستر اسم تجاري قد يشير إلى قشريات بحرية مختلفة ولا يحدد نوعًا واحدًا.",
      "Lobster is a market name that may refer to different marine crustaceans; it does not identify one exact species.",
      "Лобстер — торговое название разных морских ракообразных, а не одного вида.",
      "龙虾是商品名，可指不同的海洋甲壳类，并非单一物种。",
    ],
    [
      "يمكن سلقه أو تبخيره أو شويه حسب النوع والحجم مع طهيه جيدًا.",
      "Can be boiled, steamed, or grilled depending on species and size; cook thoroughly.",
      "Можно варить, готовить на пару или на гриле в зависимости от вида и размера; готовить тщательно.",
      "可依种类和大小水煮、清蒸或烧烤，须彻底煮熟。",
    ],
  ],
  [
    "mixed_seafood",
    ["مشكل بحري", "Mixed Seafood", "Ассорти морепродуктов", "混合海鲜"],
    [
      "ليس نوعًا واحدًا؛ تختلف البيئات حسب المأكولات البحرية المضمنة.",
      "Not a single species; the habitats vary with the seafood included.",
      "Это не один вид; среда обитания зависит от входящих морепродуктов.",
      "并非单一物种，栖息地因所含海鲜而异。",
    ],
    [
      "تشكيلة مأكولات بحرية يختارها المطعم؛ راجع وصف المنتج لمعرفة المكونات الفعلية.",
      "A combination of seafood chosen by the restaurant; check the product description for the actual ingredients.",
      "Набор морепродуктов на выбор ресторана; состав смотрите в описании блюда.",
      "由餐厅搭配的海鲜组合，具体成分请见商品说明。",
    ],
    [
      "يتوقف التحضير على المكونات؛ يُطهى كل مكون جيدًا حسب وصفة المطعم.",
      "Preparation depends on the ingredients; cook each component thoroughly according to the restaurant recipe.",
      "Способ приготовления зависит от состава; каждый компонент готовится тщательно.",
      "做法取决于食材，每种食材都应按餐厅做法彻底煮熟。",
    ],
  ],
  [
    "squid",
    ["سبيط", "Cuttlefish", "Каракатица", "乌贼"],
    [
      "يرتبط غالبًا بالقيعان الرملية أو الطينية.",
      "Often associated with sandy or muddy seabeds.",
      "Часто держится у песчаного или илистого дна.",
      "常见于沙质或泥质海底。",
    ],
    [
      "رأسقدمي عريض الجسم بعظمة داخلية، ويختلف عن الكاليماري.",
      "A broad-bodied cephalopod with an internal cuttlebone, distinct from squid.",
      "Широкотелый головоногий моллюск с внутренней раковиной, отличается от кальмара.",
      "体型宽阔的头足类，体内有海螵蛸，不同于鱿鱼。",
    ],
    [
      "شرائح مقلية أو طاجن بالفلفل والبصل أو مشوي.",
      "Fried strips, a pepper-and-onion casserole, or grilling.",
      "Жареные полоски, запеканка с перцем и луком или гриль.",
      "炸条、青椒洋葱焖锅或烧烤。",
    ],
  ],
  [
    "batata_fish",
    ["بطاطا", "Rabbitfish", "Сиган", "篮子鱼"],
    [
      "يعيش في المياه الساحلية الضحلة قرب نمو الطحالب.",
      "Lives in shallow coastal waters near algal growth.",
      "Живёт на мелководье у побережья рядом с водорослями.",
      "生活在藻类丛生的浅海沿岸。",
    ],
    [
      "يُباع في مصر باسم البطاطا أو السيجان وقد يشمل الاسم عدة أنواع.",
      "Marketed in Egypt as batata or rabbitfish; the name can cover several species.",
      "В Египте продаётся как «батата» или сиган; название может охватывать несколько видов.",
      "在埃及以“巴塔塔”或篮子鱼出售，名称可能涵盖多个种类。",
    ],
    [
      "يُشوى كاملًا أو يُقلى حسب الحجم.",
      "Grill whole or fry, depending on size.",
      "Жарят на гриле целиком или обжаривают в зависимости от размера.",
      "视大小整条烧烤或油炸。",
    ],
  ],
  [
    "makarona_fish",
    ["مكرونة", "Lizardfish", "Ящероголов", "蜥蜴鱼"],
    [
      "يرتبط بالبيئات القاعية البحرية وقد يختلف النوع المباع.",
      "Associated with marine bottom habitats; the exact marketed species may vary.",
      "Связан с донными морскими местообитаниями; продаваемый вид может различаться.",
      "栖息于海底环境，市售种类可能不同。",
    ],
    [
      "اسم سوق مصري لسمكة طويلة الجسم وليس طبق مكرونة.",
      "An Egyptian market name for an elongated fish, not a pasta dish.",
      "Египетское рыночное название вытянутой рыбы, а не блюда из макарон.",
      "埃及市场对一种长形鱼的称呼，并非意面。",
    ],
    [
      "مناسب للقلي المقرمش أو الخبز في الفرن.",
      "Well suited to crisp frying or oven baking.",
      "Подходит для хрустящей жарки или запекания в духовке.",
      "适合炸至酥脆或烤箱烘烤。",
    ],
  ],
  [
    "morgan",
    ["مرجان", "Common pandora", "Пагель красный", "绯小鲷"],
    [
      "يوجد قرب القيعان الرملية والمناطق الصخرية الساحلية في البحر المتوسط.",
      "Found near sandy bottoms and rocky coastal areas in the Mediterranean.",
      "Встречается у песчаного дна и скалистых берегов Средиземного моря.",
      "分布于地中海沙质海底和沿岸岩石区。",
    ],
    [
      "قريب الدنيس بلون وردي مائل للأحمر؛ تتبع هذه البطاقة نوع Pagellus erythrinus.",
      "A pinkish-red seabream relative; this card follows Pagellus erythrinus.",
      "Розово-красный родственник дорадо; карточка описывает Pagellus erythrinus.",
      "粉红色的鲷科近亲，本卡片对应 Pagellus erythrinus。",
    ],
    [
      "يُقلى أو يُشوى بالليمون والزيت أو يُخبز في طاجن.",
      "Fry, grill with lemon and oil, or bake in a casserole.",
      "Жарят, готовят на гриле с лимоном и маслом или запекают в горшочке.",
      "油炸、配柠檬橄榄油烧烤或砂锅烘烤。",
    ],
  ],
  [
    "lot",
    ["لوت", "Meagre", "Серебристый горбыль", "大西洋白姑鱼"],
    [
      "يعيش في المياه الساحلية ومصبات الأنهار والمناطق قليلة الملوحة.",
      "Lives in coastal waters, estuaries, and brackish areas.",
      "Обитает в прибрежных водах, эстуариях и солоноватых районах.",
      "生活在沿海水域、河口和半咸水区。",
    ],
    [
      "سمك بحري كبير يُعرف بالميجر، واسمه العلمي Argyrosomus regius.",
      "A large marine fish known as meagre; its scientific name is Argyrosomus regius.",
      "Крупная морская рыба, известная как горбыль; научное название Argyrosomus regius.",
      "大型海鱼，学名 Argyrosomus regius。",
    ],
    [
      "يُخبز على طريقة السنجاري أو تُقلى شرائحه أو تُعد منه شوربة سمك.",
      "Bake sangari-style, fry steaks, or prepare fish soup.",
      "Запекают по-сингарийски, жарят стейки или варят рыбный суп.",
      "可做成辛加里式烤鱼、煎鱼排或鱼汤。",
    ],
  ],
  [
    "lambouka",
    ["اللامبوكة", "Mahi-mahi", "Корифена", "鲯鳅"],
    [
      "يعيش في المياه البحرية الدافئة المفتوحة قرب السطح.",
      "Lives in warm, open marine waters near the surface.",
      "Живёт в тёплых открытых морских водах у поверхности.",
      "生活在温暖的开阔海域表层。",
    ],
    [
      "سمك سريع السباحة بألوان زاهية تبهت بعد صيده.",
      "A fast-swimming fish with striking colors that fade after capture.",
      "Быстрая рыба с яркой окраской, которая блекнет после вылова.",
      "游速快，色彩鲜艳，捕获后颜色会褪去。",
    ],
    [
      "مناسب لشرائح مشوية أو مقلية بالليمون.",
      "Well suited to grilled or fried fillets with lemon.",
      "Подходит для филе на гриле или жареного с лимоном.",
      "适合柠檬烤鱼片或炸鱼片。",
    ],
  ],
  [
    "besaria",
    ["بساريا", "Mediterranean sand smelt", "Средиземноморская атерина", "沙氏银汉鱼"],
    [
      "يعيش في المياه الساحلية والبحيرات قليلة الملوحة.",
      "Lives in coastal waters and brackish lagoons.",
      "Живёт в прибрежных водах и солоноватых лагунах.",
      "生活在沿海水域和半咸水潟湖。",
    ],
    [
      "سمك فضي صغير يعيش في أسراب؛ تتبع هذه البطاقة نوع Atherina boyeri.",
      "A small silvery schooling fish; this card follows Atherina boyeri.",
      "Мелкая серебристая стайная рыба; карточка описывает Atherina boyeri.",
      "银色小型群游鱼，本卡片对应 Atherina boyeri。",
    ],
    [
      "يُقلى كاملًا بالدقيق والكمون حتى يصبح مقرمشًا.",
      "Fry whole with flour and cumin until crisp.",
      "Обжаривают целиком в муке с тмином до хруста.",
      "整条裹面粉和孜然炸至酥脆。",
    ],
  ],
  [
    "mira",
    ["ميرا", "Blotched picarel", "Смарида", "黑斑棒鲈"],
    [
      "يوجد قرب مروج الأعشاب البحرية والقيعان الرملية أو الصخرية في المتوسط.",
      "Found near Mediterranean seagrass beds and sandy or rocky bottoms.",
      "Встречается у зарослей морской травы и песчаного или каменистого дна Средиземноморья.",
      "分布于地中海海草床及沙质或岩石海底附近。",
    ],
    [
      "تظهر على جوانب كثير من أفراده بقعة داكنة؛ تتبع هذه البطاقة نوع Spicara maena.",
      "Many individuals show a dark blotch on the side; this card follows Spicara maena.",
      "У многих особей на боку тёмное пятно; карточка описывает Spicara maena.",
      "许多个体体侧有深色斑块，本卡片对应 Spicara maena。",
    ],
    [
      "يُقلى بالثوم والكمون أو يُخبز بالطماطم.",
      "Fry with garlic and cumin or bake with tomato.",
      "Жарят с чесноком и тмином или запекают с томатами.",
      "配蒜和孜然油炸，或与番茄同烤。",
    ],
  ],
  [
    "derak",
    ["دراك", "Narrow-barred Spanish mackerel", "Узкополосатая испанская макрель", "康氏马鲛"],
    [
      "يعيش في المياه الساحلية والمفتوحة الدافئة.",
      "Lives in warm coastal and open marine waters.",
      "Живёт в тёплых прибрежных и открытых морских водах.",
      "生活在温暖的沿海及开阔海域。",
    ],
    [
      "سمك مفترس سريع السباحة؛ تتبع هذه البطاقة نوع Scomberomorus commerson.",
      "A fast-swimming predatory fish; this card follows Scomberomorus commerson.",
      "Быстрая хищная рыба; карточка описывает Scomberomorus commerson.",
      "游速快的掠食性鱼类，本卡片对应 Scomberomorus commerson。",
    ],
    [
      "تُشوى أو تُقلى شرائحه أو يُخبز بالبطاطس.",
      "Grill or fry steaks, or bake with potatoes.",
      "Стейки жарят на гриле или на сковороде либо запекают с картофелем.",
      "鱼排可烤可煎，或与土豆同烤。",
    ],
  ],
  [
    "barboun",
    ["بربون", "Red mullet", "Барабулька", "羊鱼"],
    [
      "يرتبط بالقيعان الرملية أو الطينية.",
      "Associated with sandy or muddy seabeds.",
      "Держится у песчаного или илистого дна.",
      "栖息于沙质或泥质海底。",
    ],
    [
      "سمك قاعي صغير مائل للحمرة وقد يختلف نوعه في السوق.",
      "A small reddish bottom-feeding fish; its exact market species can vary.",
      "Небольшая красноватая донная рыба; вид на рынке может различаться.",
      "体型小、偏红色的底栖鱼，市售种类可能不同。",
    ],
    [
      "يُقلى كاملًا أو يُشوى شيًّا خفيفًا.",
      "Fry whole or grill lightly.",
      "Жарят целиком или слегка обжаривают на гриле.",
      "整条油炸或轻烤。",
    ],
  ],
  [
    "tobara",
    ["طوباره", "Mullet", "Кефаль", "鲻鱼"],
    [
      "يوجد في المياه الساحلية والبحيرات ومصبات الأنهار.",
      "Found in coastal waters, lagoons, and estuaries.",
      "Встречается в прибрежных водах, лагунах и эстуариях.",
      "分布于沿海水域、潟湖和河口。",
    ],
    [
      "اسم سوق لسمكة قريبة من البوري ويختلف تحديدها محليًا.",
      "A market name for a mullet relative; exact identification varies locally.",
      "Рыночное название родственника кефали; определение вида различается по местности.",
      "一种鲻鱼近亲的市场名称，各地识别不一。",
    ],
    [
      "مناسب للشوي بالردة أو الخبز على طريقة السنجاري.",
      "Well suited to grilling with bran or baking sangari-style.",
      "Подходит для гриля в отрубях или запекания по-сингарийски.",
      "适合裹麸皮烧烤或辛加里式烘烤。",
    ],
  ],
  [
    "salmon",
    ["سلمون", "Salmon", "Лосось", "鲑鱼"],
    [
      "قد تمتد دورة حياته بين المياه العذبة والمالحة حسب النوع.",
      "Its life cycle can span fresh and salt water, depending on species.",
      "Жизненный цикл может проходить и в пресной, и в солёной воде, в зависимости от вида.",
      "依种类不同，其生命周期可跨越淡水与海水。",
    ],
    [
      "السلمون يشمل عدة أنواع، يهاجر كثير منها إلى المياه العذبة للتكاثر.",
      "Salmon covers several species; many migrate into fresh water to spawn.",
      "Лососем называют несколько видов; многие уходят на нерест в пресную воду.",
      "鲑鱼涵盖多个种类，许多会洄游至淡水产卵。",
    ],
    [
      "يُشوى أو يُخبز بالأعشاب والليمون.",
      "Grill or bake with herbs and lemon.",
      "Готовят на гриле или запекают с травами и лимоном.",
      "配香草和柠檬烧烤或烘烤。",
    ],
  ],
  [
    "hanashi",
    ["هناشي", "European eel", "Европейский угорь", "欧洲鳗鲡"],
    [
      "يعيش في البحيرات والمياه العذبة أو قليلة الملوحة ويهاجر إلى البحر للتكاثر.",
      "Lives in lagoons and fresh or brackish water, migrating to sea to spawn.",
      "Живёт в лагунах, пресной или солоноватой воде и уходит в море на нерест.",
      "生活在潟湖及淡水或半咸水中，洄游入海产卵。",
    ],
    [
      "سمك ثعباني الشكل؛ تتبع هذه البطاقة نوع Anguilla anguilla.",
      "An eel-shaped fish; this card follows Anguilla anguilla.",
      "Змеевидная рыба; карточка описывает Anguilla anguilla.",
      "形似蛇的鱼类，本卡片对应 Anguilla anguilla。",
    ],
    [
      "يُحضَّر في طاجن طماطم حار أو يُشوى.",
      "Prepare in a spicy tomato casserole or grill.",
      "Готовят в остром томатном рагу или на гриле.",
      "做成香辣番茄砂锅或烧烤。",
    ],
  ],
  [
    "sardine",
    ["سردين", "Sardine", "Сардина", "沙丁鱼"],
    [
      "يعيش في المياه البحرية الساحلية ويختلف النوع حسب الصيد.",
      "Lives in coastal marine waters; the exact species varies by catch.",
      "Обитает в прибрежных морских водах; вид зависит от улова.",
      "生活在沿海海域，具体种类因渔获而异。",
    ],
    [
      "أسماك صغيرة تعيش في أسراب وتتغذى عادة على العوالق.",
      "Small schooling fish that commonly feed on plankton.",
      "Мелкая стайная рыба, обычно питающаяся планктоном.",
      "小型群游鱼，通常以浮游生物为食。",
    ],
    [
      "يُقلى كاملًا أو يُشوى أو يُخبز بالطماطم.",
      "Fry whole, grill, or bake with tomato.",
      "Жарят целиком, готовят на гриле или запекают с томатами.",
      "整条油炸、烧烤或与番茄同烤。",
    ],
  ],
  [
    "shakhoura",
    ["شخورة", "Mediterranean horse mackerel", "Средиземноморская ставрида", "地中海竹荚鱼"],
    [
      "يتحرك في أسراب في مياه المتوسط وقد يوجد قرب القاع أو السطح.",
      "Schools in Mediterranean waters and can occur near the bottom or surface.",
      "Держится стаями в Средиземном море у дна или у поверхности.",
      "在地中海成群活动，可见于底层或表层。",
    ],
    [
      "سمك انسيابي يعيش في أسراب؛ تتبع هذه البطاقة نوع Trachurus mediterraneus.",
      "A streamlined schooling fish; this card follows Trachurus mediterraneus.",
      "Обтекаемая стайная рыба; карточка описывает Trachurus mediterraneus.",
      "体型流线的群游鱼，本卡片对应 Trachurus mediterraneus。",
    ],
    [
      "يُقلى بالدقيق والكمون أو يُشوى أو يُخبز.",
      "Fry with flour and cumin, grill, or bake.",
      "Жарят в муке с тмином, готовят на гриле или запекают.",
      "裹面粉孜然油炸、烧烤或烘烤。",
    ],
  ],
  [
    "waqar",
    ["وقار", "Grouper", "Групер", "石斑鱼"],
    [
      "يرتبط بالمناطق البحرية الصخرية والشعاب ويتوقف موطنه على النوع.",
      "Associated with rocky marine areas and reefs; exact habitat depends on species.",
      "Связан со скалистыми участками и рифами; среда зависит от вида.",
      "栖息于岩礁和珊瑚礁区域，具体因种类而异。",
    ],
    [
      "الوقار اسم سوق يشمل عدة أنواع من الهامور وليس نوعًا واحدًا.",
      "Waqar is a market name covering several grouper species, not one exact species.",
      "Вакар — рыночное название нескольких видов групера, а не одного вида.",
      "“瓦卡尔”是多种石斑鱼的市场名称，并非单一物种。",
    ],
    [
      "يُشوى أو يُخبز في طاجن أو تُعد منه شوربة سمك.",
      "Grill, bake in a casserole, or make fish soup.",
      "Готовят на гриле, запекают в горшочке или варят рыбный суп.",
      "烧烤、砂锅烘烤或做鱼汤。",
    ],
  ],
  [
    "gandofli",
    ["جاندوفلي", "Clams", "Двустворчатые моллюски", "蛤蜊"],
    [
      "يعيش على القيعان الساحلية الرملية أو الطينية حسب النوع.",
      "Lives on sandy or muddy coastal bottoms, depending on species.",
      "Живёт на песчаном или илистом прибрежном дне, в зависимости от вида.",
      "依种类栖息于沙质或泥质近岸海底。",
    ],
    [
      "محار ذو صدفتين وقد يشمل الاسم التجاري عدة أنواع.",
      "Bivalve shellfish; the market term can cover several species.",
      "Двустворчатые моллюски; торговое название может охватывать несколько видов.",
      "双壳贝类，商品名可能涵盖多个种类。",
    ],
    [
      "يُطهى جيدًا بالثوم والليمون أو في شوربة مأكولات بحرية.",
      "Cook thoroughly with garlic and lemon or in seafood soup.",
      "Тщательно готовят с чесноком и лимоном или в супе из морепродуктов.",
      "配蒜和柠檬彻底煮熟，或做海鲜汤。",
    ],
  ],
  [
    "kaha",
    ["كحة", "Saddled seabream", "Облада", "黑尾斑鲷"],
    [
      "يوجد قرب السواحل الصخرية والأعشاب البحرية في المتوسط.",
      "Found near rocky Mediterranean coasts and seagrass.",
      "Встречается у скалистых берегов и зарослей морской травы Средиземноморья.",
      "分布于地中海岩岸和海草附近。",
    ],
    [
      "يُعرف ببقعة داكنة قرب الذيل؛ تتبع هذه البطاقة نوع Oblada melanura.",
      "Recognizable by a dark mark near the tail; this card follows Oblada melanura.",
      "Узнаётся по тёмному пятну у хвоста; карточка описывает Oblada melanura.",
      "尾部附近有深色斑，本卡片对应 Oblada melanura。",
    ],
    [
      "يُقلى بالثوم والليمون أو يُشوى.",
      "Fry with garlic and lemon or grill.",
      "Жарят с чесноком и лимоном или готовят на гриле.",
      "配蒜和柠檬油炸或烧烤。",
    ],
  ],
  [
    "marmar",
    ["مرمار", "Striped seabream", "Полосатый морской карась", "细条石颌鲷"],
    [
      "يوجد قرب شواطئ المتوسط والقيعان الرملية.",
      "Found near Mediterranean shores and sandy seabeds.",
      "Встречается у берегов Средиземного моря и песчаного дна.",
      "分布于地中海沿岸和沙质海底。",
    ],
    [
      "سمك فاتح اللون بخطوط جانبية داكنة؛ تتبع هذه البطاقة نوع Lithognathus mormyrus.",
      "A pale fish with darker side stripes; this card follows Lithognathus mormyrus.",
      "Светлая рыба с тёмными полосами по бокам; карточка описывает Lithognathus mormyrus.",
      "浅色鱼，体侧有深色条纹，本卡片对应 Lithognathus mormyrus。",
    ],
    [
      "يُشوى بالردة أو بالليمون والزيت أو يُقلى.",
      "Grill with bran or lemon and oil, or fry.",
      "Готовят на гриле в отрубях или с лимоном и маслом либо жарят.",
      "裹麸皮或配柠檬橄榄油烧烤，或油炸。",
    ],
  ],
  [
    "mayas",
    ["مياس", "Bluefish", "Луфарь", "扁鲹"],
    [
      "يتنقل في المياه البحرية المفتوحة والساحلية في المتوسط والأطلسي.",
      "Moves through open and coastal marine waters in the Mediterranean and Atlantic.",
      "Перемещается в открытых и прибрежных водах Средиземноморья и Атлантики.",
      "活动于地中海和大西洋的开阔及沿岸海域。",
    ],
    [
      "مفترس نشط للأسماك الصغيرة؛ تتبع هذه البطاقة نوع Pomatomus saltatrix.",
      "An active predator of smaller fish; this card follows Pomatomus saltatrix.",
      "Активный хищник мелкой рыбы; карточка описывает Pomatomus saltatrix.",
      "活跃的捕食小鱼者，本卡片对应 Pomatomus saltatrix。",
    ],
    [
      "يُخبز على طريقة السنجاري أو يُشوى أو يُخبز بالكمون.",
      "Bake sangari-style, grill, or bake with cumin.",
      "Запекают по-сингарийски, готовят на гриле или запекают с тмином.",
      "辛加里式烘烤、烧烤或配孜然烘烤。",
    ],
  ],
  [
    "bayad",
    ["بياض", "Bayad catfish", "Нильский багрус", "尼罗河鲿"],
    [
      "يعيش في مياه النيل العذبة والبحيرات المتصلة به.",
      "Lives in Nile freshwater and connected lakes.",
      "Живёт в пресных водах Нила и связанных с ним озёрах.",
      "生活在尼罗河淡水及相连湖泊中。",
    ],
    [
      "سمك قرموط نهري له زوائد حسية؛ تتبع هذه البطاقة نوع Bagrus bajad.",
      "A river catfish with sensory barbels; this card follows Bagrus bajad.",
      "Речной сом с усиками; карточка описывает Bagrus bajad.",
      "带有触须的河鲶，本卡片对应 Bagrus bajad。",
    ],
    [
      "يُخبز بصلصة الطماطم أو تُقلى شرائحه أو تُعد منه شوربة سمك.",
      "Bake in tomato sauce, fry steaks, or make fish soup.",
      "Запекают в томатном соусе, жарят стейки или варят рыбный суп.",
      "番茄酱烘烤、煎鱼排或做鱼汤。",
    ],
  ],
  [
    "palamita",
    ["بلاميطا", "Bonito", "Пеламида", "鲣鱼"],
    [
      "يعيش في المياه البحرية المفتوحة وقد يتحرك في أسراب حسب النوع.",
      "Lives in open marine waters and may school, depending on species.",
      "Живёт в открытом море и может держаться стаями, в зависимости от вида.",
      "生活在开阔海域，依种类可能成群活动。",
    ],
    [
      "قريب التونة سريع السباحة وقد يشمل الاسم التجاري أنواعًا مختلفة.",
      "A fast-swimming tuna relative; the market name can cover different species.",
      "Быстрый родственник тунца; торговое название может охватывать разные виды.",
      "游速快的金枪鱼近亲，商品名可能涵盖不同种类。",
    ],
    [
      "مناسب لشرائح مشوية أو مقلية.",
      "Well suited to grilled or fried steaks.",
      "Подходит для стейков на гриле или жареных.",
      "适合烤或煎鱼排。",
    ],
  ],
  [
    "maghazel",
    ["مغازل", "Yellowtail barracuda", "Желтохвостая барракуда", "黄纹魣"],
    [
      "يوجد في المياه البحرية الساحلية وقد يتحرك في مجموعات.",
      "Found in coastal marine waters and may move in groups.",
      "Встречается в прибрежных морских водах и может держаться группами.",
      "分布于沿海海域，可能成群活动。",
    ],
    [
      "سمك مفترس طويل الجسم؛ تتبع هذه البطاقة نوع Sphyraena chrysotaenia.",
      "An elongated predatory fish; this card follows Sphyraena chrysotaenia.",
      "Вытянутая хищная рыба; карточка описывает Sphyraena chrysotaenia.",
      "体长的掠食性鱼类，本卡片对应 Sphyraena chrysotaenia。",
    ],
    [
      "شرائح مقلية أو صينية في الفرن أو مشوي.",
      "Fried strips, an oven-baked tray, or grilling.",
      "Жареные полоски, противень в духовке или гриль.",
      "炸鱼条、烤盘烘烤或烧烤。",
    ],
  ],
  [
    "sharaghish",
    ["شراغيش", "White seabream", "Белый морской карась", "白鲷"],
    [
      "يوجد قرب السواحل الصخرية والمناطق القريبة من القاع في المتوسط.",
      "Found near rocky Mediterranean coasts and near-bottom areas.",
      "Встречается у скалистых берегов и придонных участков Средиземноморья.",
      "分布于地中海岩岸及近底层区域。",
    ],
    [
      "قريب الدنيس؛ تتبع هذه البطاقة نوع Diplodus sargus.",
      "A seabream relative; this card follows Diplodus sargus.",
      "Родственник дорадо; карточка описывает Diplodus sargus.",
      "鲷科近亲，本卡片对应 Diplodus sargus。",
    ],
    [
      "يُشوى بالردة أو يُخبز على طريقة السنجاري أو تُعد منه شوربة سمك.",
      "Grill with bran, bake sangari-style, or make fish soup.",
      "Готовят на гриле в отрубях, запекают по-сингарийски или варят рыбный суп.",
      "裹麸皮烧烤、辛加里式烘烤或做鱼汤。",
    ],
  ],
  [
    "moza_fish",
    ["موزة", "Bogue", "Бога", "Boops boops"],
    [
      "يعيش في المياه الساحلية للمتوسط وقد يكوّن أسرابًا.",
      "Lives in coastal Mediterranean waters and can form schools.",
      "Живёт в прибрежных водах Средиземноморья и может образовывать стаи.",
      "生活在地中海沿岸水域，可能成群。",
    ],
    [
      "تتبع هذه البطاقة نوع Boops boops كما هو محدد في قائمة هذا السوق.",
      "This card follows Boops boops as identified for this market list.",
      "Карточка описывает Boops boops, как указано в этом рыночном списке.",
      "本卡片按此市场清单对应 Boops boops。",
    ],
    [
      "يُقلى كاملًا حتى يصبح مقرمشًا أو يُشوى.",
      "Fry whole until crisp or grill.",
      "Жарят целиком до хруста или готовят на гриле.",
      "整条炸至酥脆或烧烤。",
    ],
  ],
];

/**
 * Turns a positional row into a profile with named fields, so that the rest of the code never
 * deals with indexes. The parameter is destructured in the order that Row declares. This is the
 * one place that ties a position to a language: 0 is Arabic, 1 English, 2 Russian, 3 Chinese. For
 * gilthead_seabream, name[0] "دنيس" becomes nameAr, name[1] "Gilthead seabream" nameEn, name[2]
 * "Дорадо" nameRu and name[3] "金头鲷" nameZh.
 */
function profile([id, name, habitat, description, cooking]: Row): SeafoodSpeciesProfile {
  // Lookups hand out this same object again and again, so a change made by one caller would show
  // up for the others; freezing prevents that at run time, where readonly has no effect.
  // Object.freeze is shallow, which is enough here because the fields are strings. A nested array
  // or object added later would need freezing of its own. Leaving out a field fails to compile
  // against the return type.
  return Object.freeze({
    id,
    nameAr: name[0],
    nameEn: name[1],
    nameRu: name[2],
    nameZh: name[3],
    habitatAr: habitat[0],
    habitatEn: habitat[1],
    habitatRu: habitat[2],
    habitatZh: habitat[3],
    descriptionAr: description[0],
    descriptionEn: description[1],
    descriptionRu: description[2],
    descriptionZh: description[3],
    cookingAr: cooking[0],
    cookingEn: cooking[1],
    cookingRu: cooking[2],
    cookingZh: cooking[3],
  });
}

/**
 * Index from id to profile, built once at load so that a lookup needs no scan of the rows. The key
 * is the row's id exactly as written, without trimming or lower-casing, while findById normalizes
 * what it is given. A row with an upper-case letter in its id would therefore be counted but never
 * found. ROWS has to stand above this line, since a const can't be read before its declaration has
 * run; profile is a function declaration and could stand anywhere.
 */
const PROFILES: ReadonlyMap<string, SeafoodSpeciesProfile> = new Map(ROWS.map((r) => [r[0], profile(r)]));

/**
 * The field-name stems that localized() accepts. Each value must be the exact beginning of four
 * profile fields: "habitat" stands for habitatAr, habitatEn, habitatRu and habitatZh. Adding a
 * value without these fields is a compile error at the lookups in localized().
 */
type Part = "name" | "habitat" | "description" | "cooking";

/**
 * Shared core of the four localized methods below: they differ just in the part they pass. It
 * gathers the four versions of that part and leaves the choice to textIn, so the rule for picking
 * a language, including a code outside these four, is kept in one place for callers of that
 * helper.
 */
function localized(p: SeafoodSpeciesProfile, part: Part, loc: LocalizationController): string {
  // The language code is read from the controller at the moment of the call. The result is a plain
  // string that doesn't follow a later language switch, so a view has to call again after one.
  // With part "name", the keys become nameAr, nameEn, nameRu and nameZh; the compiler checks these
  // built names against the profile type.
  return textIn(loc.currentLanguageCode, {
    ar: p[`${part}Ar`],
    en: p[`${part}En`],
    ru: p[`${part}Ru`],
    zh: p[`${part}Zh`],
  });
}

/** The species profiles, looked up by a product's species id (trimmed, any case). */
export const SeafoodSpeciesCatalog = {
  count: PROFILES.size,
  // Returns the shared frozen profile, or null when the id is blank or unknown, so a caller must
  // handle a product without a species card. The match is on the whole id: "mullet" finds the grey
  // mullet and not red_mullet, and a display name such as "Grey mullet" finds nothing.
  findById(id: string): SeafoodSpeciesProfile | null {
    // Brings the input to the form of the stored ids: " SEA_BASS " becomes "sea_bass". Characters
    // inside the id are kept, so "sea bass" with a space doesn't match. The parameter must be a
    // string; null or undefined would throw at trim, so an optional id needs a check before the
    // call.
    const key = id.trim().toLowerCase();
    // A blank id is answered before the map is consulted, so that result doesn't depend on the
    // rows. For other ids the map gives undefined on a miss, and ?? turns it into the null that
    // the signature promises, leaving callers one empty value to test for.
    return key === "" ? null : (PROFILES.get(key) ?? null);
  },
  // Takes a profile already found, not an id, so a null from findById has to be handled first.
  // Like its siblings it uses no "this" and can be passed around as a bare function.
  localizedName: (p: SeafoodSpeciesProfile, loc: LocalizationController) => localized(p, "name", loc),
  // Gives a sentence for display; for mixed_seafood it explains that habitats vary, so a habitat
  // section can be shown for that entry as well.
  localizedHabitat: (p: SeafoodSpeciesProfile, loc: LocalizationController) => localized(p, "habitat", loc),
  // Besides describing the kind, this text carries the notes on which species a market name
  // covers, so a view that leaves it out also hides those notes.
  localizedDescription: (p: SeafoodSpeciesProfile, loc: LocalizationController) =>
    localized(p, "description", loc),
  // General advice for the kind, including the instruction to cook thoroughly where a row has one.
  // Shortening the returned text could cut that off, because it can come at the end, as in the
  // English crab text.
  localizedCooking: (p: SeafoodSpeciesProfile, loc: LocalizationController) => localized(p, "cooking", loc),
};
