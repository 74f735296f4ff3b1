/** A node of the fields selector: a leaf key, or a key with its own entries. */
type FieldNode = string | { readonly [key: string]: readonly FieldNode[] };

const CHOICE_GROUP: readonly FieldNode[] = [
  'name',
  'key',
  'multi_selectable',
  { children: ['count', 'is_selected', 'name', 'value'] },
];

/** What the lists, cards and filters read of a merchant query answer, in the server's order. */
const FIELDS: readonly FieldNode[] = [
  {
    merchants: [
      'id',
      'name',
      'phone',
      'type',
      'logo_url',
      'is_promoted',
      'activation_date',
      { availability: ['pickup_minimum', 'delivery_minimum', 'pickup_estimate', 'delivery_estimate', 'fixed_fee'] },
      { range: ['distance', { calculated: ['delivery_minimum', 'delivery_charge', 'delivery_percent'] }] },
      { url: ['geo_tag', 'short_tag', 'complete'] },
      { ratings: ['overall_rating', 'star_rating', 'num_ratings'] },
      {
        other_ratings: [
          {
            yelp: [
              'name',
              'image_url',
              'is_claimed',
              'review_count',
              'rating',
              'rating_img_url_small',
              'rating_img_url_large',
            ],
          },
        ],
      },
      { recommended_items: ['name'] },
      'categories',
      'category_groups',
      'cuisines',
      'price_rating',
      'specials',
      'user_specials',
      'promotions',
      'order_time',
      'labels',
      'keyword_search',
      'anonymous_cart',
      'has_menu_images',
      'laundry_search',
    ],
  },
  { categories: CHOICE_GROUP },
  { filters: CHOICE_GROUP },
  { labels: CHOICE_GROUP },
  {
    search: [
      'address',
      'order_time',
      'order_type',
      'page',
      'per_page',
      'keyword',
      { pagination: ['from', 'items', 'pages', 'to', 'total'] },
    ],
  },
  { sort: ['key', { options: ['is_conditional_sort', 'is_selected', 'title', 'value'] }] },
  {
    address: [
      'city',
      'is_exact_match',
      'latitude',
      'longitude',
      'neighborhood',
      'postal_code',
      'state',
      'street',
      'sublocality',
      'unit',
      'zip',
      'zip_code',
    ],
  },
];

function write(node: FieldNode): string {
  if (typeof node === 'string') return node;
  return Object.entries(node)
    .map(([key, entries]) => `${key}{${entries.map(write).join(',')}}`)
    .join(',');
}

/** The `fields` value of every merchant query: one line, no spaces, the top level without braces. */
export const SearchFields: string = FIELDS.map(write).join(',');
