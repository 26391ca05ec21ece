/** Fixed content of the seed: the towns of Nadia district and what a directory there holds. */

export type Town = { slug: string; name: string; pin: string; areas: readonly string[] };

/**
 * Fourteen towns, each with at least one area, so picking an area from a town cannot come up
 * empty; Palashipara has just one. An area means little without its town: Station Road is listed
 * under Kalyani, Ranaghat, Birnagar, Bethuadahari and Dhubulia. The slugs are unique and can serve
 * as keys. pin is a postal code kept as text, six digits starting with 741 throughout. A new town
 * needs a slug of its own and a non-empty areas list.
 */
export const towns: readonly Town[] = [
  {
    slug: 'kalyani',
    name: 'Kalyani',
    pin: '741235',
    areas: ['A-Block', 'B-Block', 'C-Block', 'Central Park', 'Station Road'],
  },
  {
    slug: 'krishnanagar',
    name: 'Krishnanagar',
    pin: '741101',
    areas: ['Nediarpara', 'Ghurni', 'High Street', 'Jatrapur', 'Bowbazar'],
  },
  {
    slug: 'ranaghat',
    name: 'Ranaghat',
    pin: '741201',
    areas: ['Station Road', 'Nasra', 'Aishtala', 'Court More'],
  },
  {
    slug: 'chakdaha',
    name: 'Chakdaha',
    pin: '741222',
    areas: ['Chandamari', 'Pumlia', 'Station Para'],
  },
  {
    slug: 'santipur',
    name: 'Santipur',
    pin: '741404',
    areas: ['Sutragarh', 'Haripur', 'Motiganj'],
  },
  {
    slug: 'nabadwip',
    name: 'Nabadwip',
    pin: '741302',
    areas: ['Poramatala', 'Bara Bazar', 'Prachin Mayapur'],
  },
  {
    slug: 'haringhata',
    name: 'Haringhata',
    pin: '741249',
    areas: ['Nagarukhra', 'Subarnapur', 'Haringhata Farm'],
  },
  { slug: 'gayeshpur', name: 'Gayeshpur', pin: '741234', areas: ['Main Road', 'Bazar Para'] },
  { slug: 'birnagar', name: 'Birnagar', pin: '741127', areas: ['Station Road', 'Bazar'] },
  { slug: 'tehatta', name: 'Tehatta', pin: '741160', areas: ['Main Road', 'Hospital More'] },
  { slug: 'karimpur', name: 'Karimpur', pin: '741152', areas: ['Bus Stand', 'Bazar Para'] },
  {
    slug: 'bethuadahari',
    name: 'Bethuadahari',
    pin: '741126',
    areas: ['NH-12 More', 'Station Road'],
  },
  { slug: 'palashipara', name: 'Palashipara', pin: '741155', areas: ['Main Road'] },
  { slug: 'dhubulia', name: 'Dhubulia', pin: '741139', areas: ['Bazar', 'Station Road'] },
];

/**
 * A medical specialty as the seed holds it. The reply schema in schemas/site.ts is also called
 * Specialty but has other keys, among them a doctor count and an icon address, so check which of
 * the two an import brings in.
 */
export type Specialty = {
  /**
   * Unique in the list and in lower case, with a hyphen between words, as in ent-specialist. tag()
   * in search.ts strips the hyphen (entspecialist), so two slugs that differ only in punctuation
   * would give the same filter word.
   */
  slug: string;
  name: string;
  /**
   * Everyday words in lower case, separated by spaces, that a patient may type instead of the
   * specialty's name. Nothing marks a phrase, so each word counts by itself. Under ftsQuery's rule
   * that every typed word must appear, "chest pain" fits the keywords of Cardiologist, which have
   * both words, but not those of Pulmonologist, which have chest without pain.
   */
  keywords: string;
  /**
   * Has to equal a slug of the fields list below. The type is a plain string, so a misspelt field
   * still compiles and simply matches no entry there.
   */
  field: string;
  /**
   * One ready-made line for the whole specialty and not a list: commas separate the degrees, and
   * brackets may hold the subject.
   */
  qualifications: string;
  /**
   * A number from 0 to 2 in this list, or null. 0 is a real value, held by Cardiologist among
   * others, so test against null; a truthiness test would treat it like a missing icon. The same
   * number recurs across specialties and does not identify one.
   */
  icon: number | null;
};

/**
 * Eighteen specialties, fourteen of them under allopathy; dental, homeopathy, ayurveda and
 * physiotherapy have one each. An even pick over this list therefore gives each of those four
 * fields about 1 doctor in 18. Removing one of their entries would leave its field without a
 * specialty.
 */
export const specialties: readonly Specialty[] = [
  {
    slug: 'cardiologist',
    name: 'Cardiologist',
    keywords: 'heart chest pain blood pressure bp cardiac',
    field: 'allopathy',
    qualifications: 'MBBS, MD (Medicine), DM (Cardiology)',
    icon: 0,
  },
  {
    slug: 'pediatrician',
    name: 'Pediatrician',
    keywords: 'child children baby infant vaccination',
    field: 'allopathy',
    qualifications: 'MBBS, DCH, MD (Paediatrics)',
    icon: 1,
  },
  {
    slug: 'orthopedic',
    name: 'Orthopedic',
    keywords: 'bone joint fracture knee back spine',
    field: 'allopathy',
    qualifications: 'MBBS, MS (Orthopaedics)',
    icon: 2,
  },
  {
    slug: 'dermatologist',
    name: 'Dermatologist',
    keywords: 'skin hair acne allergy',
    field: 'allopathy',
    qualifications: 'MBBS, MD (Dermatology)',
    icon: 0,
  },
  {
    slug: 'neurologist',
    name: 'Neurologist',
    keywords: 'brain nerve headache migraine stroke epilepsy',
    field: 'allopathy',
    qualifications: 'MBBS, MD, DM (Neurology)',
    icon: 1,
  },
  {
    slug: 'gynecologist',
    name: 'Gynecologist',
    keywords: 'women pregnancy obstetrics period pcos',
    field: 'allopathy',
    qualifications: 'MBBS, MS (Obstetrics & Gynaecology)',
    icon: 2,
  },
  {
    slug: 'ent-specialist',
    name: 'ENT Specialist',
    keywords: 'ear nose throat sinus hearing',
    field: 'allopathy',
    qualifications: 'MBBS, MS (ENT)',
    icon: 0,
  },
  {
    slug: 'ophthalmologist',
    name: 'Ophthalmologist',
    keywords: 'eye vision cataract glasses',
    field: 'allopathy',
    qualifications: 'MBBS, MS (Ophthalmology)',
    icon: null,
  },
  {
    slug: 'general-physician',
    name: 'General Physician',
    keywords: 'fever cold cough medicine family doctor',
    field: 'allopathy',
    qualifications: 'MBBS, MD (General Medicine)',
    icon: 1,
  },
  {
    slug: 'dentist',
    name: 'Dentist',
    keywords: 'teeth tooth dental gum root canal braces',
    field: 'dental',
    qualifications: 'BDS, MDS (Conservative Dentistry)',
    icon: 2,
  },
  {
    slug: 'psychiatrist',
    name: 'Psychiatrist',
    keywords: 'mental health depression anxiety sleep',
    field: 'allopathy',
    qualifications: 'MBBS, MD (Psychiatry)',
    icon: null,
  },
  {
    slug: 'urologist',
    name: 'Urologist',
    keywords: 'kidney stone urine prostate',
    field: 'allopathy',
    qualifications: 'MBBS, MS, MCh (Urology)',
    icon: null,
  },
  {
    slug: 'gastroenterologist',
    name: 'Gastroenterologist',
    keywords: 'stomach liver digestion acidity',
    field: 'allopathy',
    qualifications: 'MBBS, MD, DM (Gastroenterology)',
    icon: 0,
  },
  {
    slug: 'pulmonologist',
    name: 'Pulmonologist',
    keywords: 'lungs asthma breathing chest tb',
    field: 'allopathy',
    qualifications: 'MBBS, MD (Pulmonary Medicine)',
    icon: null,
  },
  {
    slug: 'endocrinologist',
    name: 'Endocrinologist',
    keywords: 'diabetes sugar thyroid hormone',
    field: 'allopathy',
    qualifications: 'MBBS, MD, DM (Endocrinology)',
    icon: 1,
  },
  {
    slug: 'homeopath',
    name: 'Homeopath',
    keywords: 'homeopathy',
    field: 'homeopathy',
    qualifications: 'BHMS, MD (Hom)',
    icon: null,
  },
  {
    slug: 'ayurvedic-physician',
    name: 'Ayurvedic Physician',
    keywords: 'ayurveda herbal',
    field: 'ayurveda',
    qualifications: 'BAMS',
    icon: null,
  },
  {
    slug: 'physiotherapist',
    name: 'Physiotherapist',
    keywords: 'physio exercise pain rehab',
    field: 'physiotherapy',
    qualifications: 'BPT, MPT (Orthopaedics)',
    icon: 2,
  },
];

/**
 * The values Specialty.field may hold; each of the five is used by at least one specialty. as
 * const makes the slugs literal types, but Specialty.field does not refer to them, so a rename has
 * to be carried through the specialties by hand. dental here is a field of medicine, separate from
 * the clinic type with the same slug in placeTypes.
 */
export const fields = [
  { slug: 'allopathy', name: 'Allopathy' },
  { slug: 'homeopathy', name: 'Homeopathy' },
  { slug: 'ayurveda', name: 'Ayurveda' },
  { slug: 'dental', name: 'Dental' },
  { slug: 'physiotherapy', name: 'Physiotherapy' },
] as const;

/**
 * A slug is unique only within its kind: diagnostic stands under both clinic and lab, with the
 * same name, so a look-up needs kind and slug together. There are four clinic, five hospital and
 * four lab types, and the kinds are the three that PlaceSummary allows. The two-word slug
 * nursing_home has an underscore, unlike the hyphen of the specialty slugs.
 */
export const placeTypes = [
  { kind: 'clinic', slug: 'clinic', name: 'Clinic' },
  { kind: 'clinic', slug: 'diagnostic', name: 'Diagnostic Centre' },
  { kind: 'clinic', slug: 'dental', name: 'Dental Clinic' },
  { kind: 'clinic', slug: 'other', name: 'Physio & Wellness' },
  { kind: 'hospital', slug: 'multispecialty', name: 'Multi-speciality Hospital' },
  { kind: 'hospital', slug: 'nursing_home', name: 'Nursing Home' },
  { kind: 'hospital', slug: 'government', name: 'Government Hospital' },
  { kind: 'hospital', slug: 'maternity', name: 'Mother & Child Hospital' },
  { kind: 'hospital', slug: 'eye', name: 'Eye Hospital' },
  { kind: 'lab', slug: 'pathology', name: 'Pathology Lab' },
  { kind: 'lab', slug: 'imaging', name: 'Imaging & Radiology' },
  { kind: 'lab', slug: 'diagnostic', name: 'Diagnostic Centre' },
  { kind: 'lab', slug: 'collection', name: 'Collection Centre' },
] as const;

/**
 * First names for men. Having them apart from the women's lets a name agree with the gender
 * written beside it. 25 names here and 25 surnames make 25 × 25 = 625 full names, so a directory
 * with more than 625 men has to repeat some, and a full name cannot serve as a key.
 */
export const maleNames = [
  'Arindam',
  'Sourav',
  'Debashis',
  'Subhankar',
  'Partha',
  'Anirban',
  'Sandip',
  'Tanmoy',
  'Kaushik',
  'Rajib',
  'Amitava',
  'Pranab',
  'Sujoy',
  'Abhijit',
  'Indranil',
  'Soumya',
  'Biswajit',
  'Arnab',
  'Dipankar',
  'Goutam',
  'Supriyo',
  'Rahul',
  'Sayan',
  'Ayan',
  'Nilanjan',
] as const;
/**
 * Also 25 names, none of them in the men's list, so with the surnames the two lists give 1,250
 * different full names.
 */
export const femaleNames = [
  'Ananya',
  'Moumita',
  'Sudeshna',
  'Priyanka',
  'Rituparna',
  'Soma',
  'Debjani',
  'Paromita',
  'Tanushree',
  'Sreya',
  'Madhumita',
  'Sharmistha',
  'Ishita',
  'Payel',
  'Rupa',
  'Sanchita',
  'Mitali',
  'Nandini',
  'Oindrila',
  'Koel',
  'Swati',
  'Tithi',
  'Riya',
  'Puja',
  'Arpita',
] as const;
/**
 * Fits both lists of first names. No entry is repeated, so an even pick weighs each surname the
 * same; adding one raises the number of possible full names by 50.
 */
export const surnames = [
  'Sen',
  'Bose',
  'Das',
  'Ghosh',
  'Chatterjee',
  'Mukherjee',
  'Banerjee',
  'Roy',
  'Saha',
  'Mondal',
  'Biswas',
  'Pal',
  'Sarkar',
  'Dutta',
  'Chakraborty',
  'Majumdar',
  'Bhattacharya',
  'Kundu',
  'Halder',
  'Pramanik',
  'Sinha',
  'Nandi',
  'Paul',
  'Dey',
  'Basu',
] as const;

/**
 * Twenty single words for naming places. More than twenty places cannot be told apart by this word
 * alone, so a name needs another part beside it to stay distinct.
 */
export const placeWords = [
  'Care',
  'Health',
  'Lifeline',
  'Sanjeevani',
  'Arogya',
  'Seva',
  'Shanti',
  'Family',
  'City',
  'Janani',
  'Sunrise',
  'Lotus',
  'Nirmal',
  'Disha',
  'Niramoy',
  'Suraksha',
  'Udayan',
  'Prerana',
  'Sparsha',
  'Nabajibon',
] as const;

/**
 * Ten labels in the plain text form that PlaceProfile.services takes. Some recur in the other
 * lists with the same spelling, such as ECG here and among the labs, so a label does not show what
 * kind of place it belongs to.
 */
export const clinicServices = [
  'General OPD',
  'Vaccination',
  'ECG',
  'Minor procedures',
  'Dressing',
  'Pharmacy',
  'Blood pressure check',
  'Diabetes clinic',
  'Child health check',
  'Physiotherapy',
] as const;
/**
 * No label is repeated within the list, so drawing several without putting them back gives
 * distinct services, up to ten. Digital X-Ray is shared with the labs.
 */
export const hospitalServices = [
  '24×7 Emergency',
  'ICU',
  'Operation Theatre',
  'Maternity ward',
  'Ambulance',
  'Digital X-Ray',
  'Dialysis',
  'Blood bank',
  'NICU',
  'Cashless insurance',
] as const;
/**
 * Eight entries, two fewer than the clinic and hospital lists, so a draw of distinct services must
 * not ask for more than eight. Home sample collection is only a label here; the home_collection
 * flag of PlaceSummary is a separate value, and the two have to be kept in agreement by whoever
 * writes the place.
 */
export const labServices = [
  'Home sample collection',
  'Online reports',
  'Blood tests',
  'Digital X-Ray',
  'Ultrasound',
  'ECG',
  'Urine and stool tests',
  'Health checkup packages',
] as const;

/**
 * One test or bundle of tests with its prices. It lines up with the Package reply, where offer is
 * called offer_price and an id is added.
 */
export type PackageSeed = {
  /**
   * Distinct within the catalogue, so it can tell the entries apart there.
   */
  name: string;
  /**
   * May be '', as for Urine Routine. The reply declares a plain string as well, so a blank
   * description stays text and does not become null.
   */
  description: string;
  /**
   * The type would take a fraction, but the Package reply declares an integer, so keep it whole.
   */
  price: number;
  /**
   * 0 where there is no reduced price, as in Lipid Profile with 700 and 0. It does not make the
   * test free, so code that shows the lower of the two prices has to deal with 0 first. The other
   * offers are below their price, such as 299 against 350.
   */
  offer: number;
  /**
   * A short label, or '' for none. It is not limited to a fixed set, so a misspelt badge is not
   * caught by the compiler.
   */
  badge: string;
};

/**
 * Fifteen packages. Five have an offer of 0, five a blank description and nine no badge, so lists
 * drawn from here show the empty cases beside the full ones. For checking a discount: Full Body
 * Checkup goes from 2999 to 1999, which is 1000 less, or about a third.
 */
export const packageCatalog: readonly PackageSeed[] = [
  {
    name: 'Full Body Checkup',
    description: '72 tests: blood count, liver, kidney, lipid, thyroid, sugar and urine',
    price: 2999,
    offer: 1999,
    badge: 'Popular',
  },
  {
    name: 'Complete Blood Count (CBC)',
    description: 'Haemoglobin, red and white cells, platelets',
    price: 350,
    offer: 299,
    badge: '',
  },
  {
    name: 'Diabetes Care Package',
    description: 'Fasting and post-meal sugar, HbA1c, urine sugar',
    price: 900,
    offer: 749,
    badge: 'Recommended',
  },
  { name: 'Thyroid Profile (T3, T4, TSH)', description: '', price: 600, offer: 499, badge: '' },
  {
    name: 'Lipid Profile',
    description: 'Total cholesterol, triglycerides, HDL and LDL',
    price: 700,
    offer: 0,
    badge: '',
  },
  {
    name: 'Liver Function Test',
    description: 'Bilirubin, SGOT, SGPT, ALP, proteins',
    price: 800,
    offer: 650,
    badge: '',
  },
  {
    name: 'Kidney Function Test',
    description: 'Urea, creatinine, uric acid, electrolytes',
    price: 850,
    offer: 0,
    badge: 'New',
  },
  { name: 'Vitamin D (25-OH)', description: '', price: 1400, offer: 999, badge: 'Best Value' },
  {
    name: 'Senior Citizen Health Package',
    description: 'Heart, kidney, liver, sugar, bone and thyroid tests for 60+',
    price: 3500,
    offer: 2499,
    badge: 'Featured',
  },
  {
    name: "Women's Wellness Package",
    description: 'Blood count, thyroid, iron, vitamin D and B12, calcium',
    price: 2800,
    offer: 1999,
    badge: '',
  },
  {
    name: 'Fever Panel (Dengue, Malaria, Typhoid)',
    description: 'NS1 antigen, malaria antigen, Widal, blood count',
    price: 1600,
    offer: 1299,
    badge: 'Popular',
  },
  { name: 'Chest X-Ray (PA View)', description: '', price: 450, offer: 0, badge: '' },
  { name: 'Ultrasound Whole Abdomen', description: '', price: 1500, offer: 1200, badge: '' },
  { name: 'ECG', description: '12-lead resting ECG with report', price: 300, offer: 0, badge: '' },
  { name: 'Urine Routine', description: '', price: 150, offer: 0, badge: '' },
];

/**
 * Rating and text belong together and should be drawn as one entry; five stars beside the text
 * about waiting almost two hours would contradict each other. Of the fourteen, six give 5 stars,
 * five give 4, and 3, 2 and 1 come once each. They add up to 56, so an even draw averages 56 / 14
 * = 4.0, and a large one can fill all five of DoctorProfile's rating bars.
 */
export const reviewTexts: readonly { rating: number; text: string }[] = [
  { rating: 5, text: 'Very patient and explained everything clearly. The chamber was on time.' },
  { rating: 5, text: 'Excellent doctor. My father feels much better after the treatment.' },
  { rating: 4, text: 'Good consultation, though the waiting time was a little long.' },
  { rating: 5, text: 'Listened carefully and did not prescribe unnecessary tests.' },
  { rating: 4, text: 'Helpful and polite. The clinic staff were also friendly.' },
  { rating: 3, text: 'The treatment worked, but the chamber was very crowded in the evening.' },
  {
    rating: 5,
    text: 'Booked through Vellora and got a confirmation call within an hour. Great experience.',
  },
  { rating: 4, text: 'Clear diagnosis and a simple plan to follow. Would visit again.' },
  { rating: 2, text: 'Had to wait almost two hours beyond my slot. The doctor himself was fine.' },
  { rating: 5, text: 'Wonderful with children, my daughter was not scared at all.' },
  { rating: 4, text: 'Knowledgeable doctor, reasonable fees for the town.' },
  { rating: 5, text: 'Explained the reports patiently and answered all our questions.' },
  { rating: 1, text: 'The appointment was moved twice without notice. Not happy.' },
  { rating: 4, text: 'Good follow-up care. Reminders on WhatsApp were useful.' },
];

/**
 * One article as the seed holds it. The date, view count and page address that the Article reply
 * also carries are not part of it, so they have to be supplied when the article is stored or
 * presented.
 */
export type PostSeed = {
  /**
   * May hold typographic quotes, as in the title on fasting lab reports, so anything derived from
   * a title has to cope with more than ASCII.
   */
  title: string;
  /**
   * Articles are grouped by repeating the category word for word. There is no list here to check
   * it against, so another spelling starts a new category. Heart Health has three posts, Seasonal
   * Health and Nutrition two each, and the remaining three categories one each.
   */
  category: string;
  /**
   * One string with commas between the tags, the form the Article reply has too. Whoever splits it
   * must trim the pieces and drop blank ones: "dengue, monsoon, fever , , mosquito" splits into
   * five pieces but holds four tags.
   */
  tags: string;
  /**
   * Free text and not a reference to a seeded doctor: it may carry a profession after a comma or
   * name an editorial team.
   */
  author: string;
  /**
   * Plain text written separately, not cut from content, so a change to the article does not
   * update it.
   */
  excerpt: string;
  /**
   * HTML in a single string, starting with a block element such as p or ol. Characters with a
   * meaning in HTML have to be escaped here when they are meant as text.
   */
  content: string;
  /**
   * '' when there is no video, in line with Article.video_url, which is text and cannot be null.
   * The three that are filled are YouTube search pages and not single clips, so they work as links
   * but hold no video id to embed.
   */
  video: string;
  /**
   * Says only whether the article has a picture, not which one. Six posts have true and four
   * false, which gives both cases of the nullable image_url in ArticleSummary.
   */
  image: boolean;
};

/**
 * Ten posts, one more than BlogQuery's default page of 9, so with all of them listed there is a
 * second page holding a single article. Taking one away would leave paging at the default size
 * without anything to show.
 */
export const posts: readonly PostSeed[] = [
  {
    title: 'Dengue season: how to protect your family',
    category: 'Seasonal Health',
    tags: 'dengue, monsoon, fever , , mosquito',
    author: 'Dr. Amitava Ghosh',
    excerpt:
      'Simple steps at home cut the risk of dengue during the monsoon, and knowing the warning signs helps you act in time.',
    content:
      '<p>Every monsoon, dengue cases rise across Nadia. The <strong>Aedes</strong> mosquito breeds in clean, still water, often inside our own homes.</p><h2>Stop the breeding</h2><ul><li>Empty flower-pot trays, coolers and buckets every week.</li><li>Cover water tanks tightly.</li><li>Use nets and repellents, especially at dawn and dusk.</li></ul><h2>Warning signs</h2><p>High fever with severe body ache, pain behind the eyes, vomiting or bleeding gums need a doctor the same day. Do not take painkillers other than paracetamol without advice.</p><p>Read more on the <a href="https://ncvbdc.mohfw.gov.in/">national vector-borne disease programme</a> site.</p>',
    video: 'https://www.youtube.com/results?search_query=dengue+prevention+tips',
    image: true,
  },
  {
    title: 'Understanding your blood pressure numbers',
    category: 'Heart Health',
    tags: 'blood pressure, heart, hypertension',
    author: 'Dr. Sourav Chatterjee',
    excerpt:
      'What 120/80 really means, when a reading is too high, and how to measure it correctly at home.',
    content:
      '<p>Blood pressure is written as two numbers. The first (systolic) is the pressure when the heart beats; the second (diastolic) when it rests.</p><h2>What is normal?</h2><p>Below <strong>120/80</strong> is ideal. Readings of 140/90 or more on several days mean high blood pressure, which often has no symptoms at all.</p><h2>Measuring at home</h2><ol><li>Sit quietly for five minutes.</li><li>Keep the arm at heart level.</li><li>Take two readings a minute apart and note both.</li></ol>',
    video: '',
    image: true,
  },
  {
    title: 'Childhood vaccination: a parent’s checklist',
    category: 'Child Health',
    tags: 'vaccination, children, immunisation',
    author: 'Dr. Ananya Sen',
    excerpt:
      'A simple guide to the vaccines your child needs in the first five years, and what to expect after each dose.',
    content:
      '<p>Vaccines protect children from serious diseases such as measles, polio and whooping cough. Keep the vaccination card safe and bring it to every visit.</p><h2>Mild reactions are normal</h2><p>A little fever or a sore spot for a day or two is common. Call your paediatrician if the fever is high or the child is unusually sleepy.</p>',
    video: 'https://www.youtube.com/results?search_query=child+vaccination+schedule+india',
    image: false,
  },
  {
    title: 'Eating well with diabetes: a Bengali kitchen guide',
    category: 'Diabetes',
    tags: 'diabetes, diet, nutrition, rice',
    author: 'Sudeshna Roy, Dietitian',
    excerpt:
      'You do not have to give up rice and fish. Portion, timing and a few swaps make a big difference to sugar levels.',
    content:
      '<p>Living with diabetes does not mean giving up the food you love. It means eating it in the right amount and combination.</p><h2>Easy swaps</h2><ul><li>Half a plate of vegetables, a quarter rice, a quarter fish, dal or egg.</li><li>Choose whole fruit over juice.</li><li>Keep sweets for small portions on special days.</li></ul><p>Check your sugar regularly and share the log with your doctor.</p>',
    video: '',
    image: true,
  },
  {
    title: 'When is a headache a warning sign?',
    category: 'Heart Health',
    tags: 'headache, migraine, stroke',
    author: 'Dr. Indranil Basu',
    excerpt:
      'Most headaches are harmless, but some need urgent care. Here is how to tell the difference.',
    content:
      '<p>Tension headaches and migraines are common and treatable. But a sudden, severe headache, especially with weakness, confusion or trouble speaking, can be a stroke.</p><p><strong>Call 108 at once</strong> if you notice face drooping, arm weakness or slurred speech.</p>',
    video: '',
    image: false,
  },
  {
    title: 'Five habits for a healthy heart',
    category: 'Heart Health',
    tags: 'heart, exercise, lifestyle',
    author: 'Dr. Sourav Chatterjee',
    excerpt:
      'Walking, less salt, no tobacco, good sleep and regular check-ups: small habits that protect your heart for life.',
    content:
      '<ol><li>Walk briskly for 30 minutes on most days.</li><li>Cut down on salt and fried snacks.</li><li>Stop smoking and chewing tobacco.</li><li>Sleep seven to eight hours.</li><li>Check blood pressure, sugar and cholesterol once a year after 35.</li></ol>',
    video: 'https://www.youtube.com/results?search_query=healthy+heart+habits',
    image: true,
  },
  {
    title: 'Coping with exam stress',
    category: 'Mental Wellbeing',
    tags: 'stress, students, mental health',
    author: 'Dr. Payel Mukherjee',
    excerpt: 'Sleep, breaks and talking to someone help more than all-night study sessions.',
    content:
      '<p>Some stress before exams is normal, but it should not take over. Plan study in short blocks with breaks, keep regular meals and sleep, and talk to family or a counsellor if worry becomes constant.</p>',
    video: '',
    image: false,
  },
  {
    title: 'Why your lab report says “fasting”',
    category: 'Nutrition',
    tags: 'lab tests, fasting, blood test',
    author: 'Vellora Editorial Team',
    excerpt:
      'Some blood tests need 8–12 hours without food. Here is which ones, and what you may still drink.',
    content:
      '<p>Tests such as fasting sugar and lipid profile give reliable numbers only on an empty stomach. Have dinner as usual, then nothing but water until the sample is taken next morning.</p><p>Take your regular medicines unless your doctor says otherwise.</p>',
    video: '',
    image: true,
  },
  {
    title: 'Heatwave safety for the elderly',
    category: 'Seasonal Health',
    tags: 'summer, heatstroke, elderly',
    author: 'Dr. Amitava Ghosh',
    excerpt:
      'Older people feel thirst less. Keep them cool, keep water nearby, and know the signs of heatstroke.',
    content:
      '<p>During a heatwave, keep elderly family members indoors between noon and four, offer water and ORS regularly, and watch for dizziness, confusion or very dry skin. These need urgent care.</p>',
    video: '',
    image: false,
  },
  {
    title: 'Iron-rich foods for women and girls',
    category: 'Nutrition',
    tags: 'anaemia, iron, women, diet',
    author: 'Sudeshna Roy, Dietitian',
    excerpt:
      'Anaemia is common and often missed. Greens, pulses, jaggery and a little vitamin C help the body absorb iron.',
    content:
      '<p>Tiredness, breathlessness and pale skin can point to anaemia. Eat leafy greens, pulses, eggs and fish, and add lemon or amla to help absorb iron. Avoid tea right after meals.</p>',
    video: '',
    image: true,
  },
];

/**
 * Four entries that match the team part of the About reply. photo is a bare file name or null,
 * whereas the reply has photo_url, so the name has to be turned into an address on the way and
 * null kept as null. linkedin marks a missing profile with '' instead, as the reply declares plain
 * text there. Two members have no photo and one has no linkedin, so both gaps occur in seeded
 * data.
 */
export const team = [
  {
    name: 'Ritika Sen',
    title: 'Co-founder & CEO',
    bio: 'Grew up in Kalyani and started Vellora after spending a week trying to find a neurologist for her grandmother.',
    photo: 'doctora-0.png',
    linkedin: 'https://www.linkedin.com/company/vellora-health',
  },
  {
    name: 'Dr. Amitava Ghosh',
    title: 'Medical Director',
    bio: 'Physician with twenty years in district hospitals; leads how listings are verified.',
    photo: 'doctor-3.png',
    linkedin: 'https://www.linkedin.com/company/vellora-health',
  },
  {
    name: 'Sayan Mondal',
    title: 'Head of Partnerships',
    bio: 'Works with clinics and labs across Nadia to bring them online.',
    photo: null,
    linkedin: '',
  },
  {
    name: 'Priyanka Das',
    title: 'Patient Support Lead',
    bio: 'Answers every ticket and makes sure appointment requests are confirmed on time.',
    photo: null,
    linkedin: 'https://www.linkedin.com/company/vellora-health',
  },
] as const;
