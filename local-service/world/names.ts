/** Name pools by region, for players, sides and the crowd of other users. */
export type Region = 'IN' | 'ANGLO' | 'SL' | 'WI' | 'US' | 'LATAM' | 'EU';

/**
 * Given names and surnames are combined only when a name is made, so the two lists need not match
 * in length: IN has 60 and 50.
 */
interface Pool {
  first: readonly string[];
  last: readonly string[];
}

/** Names separated by commas (some names hold a blank). */
function list(names: string): readonly string[] {
  // Nothing is trimmed, so a blank inside a name survives, but one typed after a comma would
  // become part of the next name.
  return names.split(',');
}

/**
 * The Record type makes the compiler demand a pool for each region. The order of the IN lists
 * matters: crowdName picks by remainder, so inserting, removing or moving a name there renames
 * existing crowd users.
 */
export const POOLS: Readonly<Record<Region, Pool>> = {
  IN: {
    first: list(
      'Aarav,Abhishek,Aditya,Ajay,Akash,Amit,Ankit,Arjun,Arun,Ashwin,Bhavesh,Chetan,Deepak,Dev,Dhruv,Gaurav,Harsh,Ishan,Jatin,Karan,Kunal,Lokesh,Manoj,Mohit,Nikhil,Nitin,Pankaj,Parth,Pranav,Rahul,Rajat,Rakesh,Ravi,Ritesh,Rohan,Sachin,Sahil,Sanjay,Shivam,Siddharth,Suresh,Tarun,Uday,Varun,Vijay,Vikas,Vinay,Yash,Gurpreet,Pardeep,Sumit,Manjeet,Surender,Jaspal,Kartik,Omkar,Hemant,Anuj,Tushar,Neeraj',
    ),
    last: list(
      'Agarwal,Bhatt,Bhosale,Chauhan,Desai,Dubey,Gill,Gupta,Kale,Jain,Joshi,Kapoor,Khan,Kulkarni,Kumar,Malik,Menon,Mishra,Nair,Pawar,Patel,Pillai,Rana,Rao,Rathore,Reddy,Saini,Sharma,Shetty,Singh,Sinha,Tiwari,Verma,Yadav,Bose,Chopra,Dhillon,Goswami,Kadam,Naik,Pathak,Sandhu,Sethi,Shukla,Tomar,Upadhyay,Wadhwa,Bhardwaj,Chaudhary,Mehta',
    ),
  },
  ANGLO: {
    first: list(
      'Adam,Aiden,Callum,Cameron,Chris,Connor,Daniel,David,Ethan,Finn,George,Harry,Jack,Jake,James,Joe,Josh,Kieran,Liam,Luke,Matt,Max,Nathan,Oliver,Owen,Reece,Ryan,Sam,Toby,Will',
    ),
    last: list(
      'Baxter,Bennett,Carter,Clarke,Collins,Cooper,Davies,Fletcher,Foster,Gibson,Hall,Harper,Hunt,Kerr,Lawrence,Mason,Mills,Murray,Palmer,Parsons,Reid,Sharpe,Spencer,Stewart,Thornton,Ward,Watts,Webb,Whitfield,Yates',
    ),
  },
  SL: {
    first: list('Ashan,Chamika,Dilshan,Hasitha,Isuru,Janith,Kavindu,Lakshan,Nuwan,Ravindu,Sadeera,Tharindu'),
    last: list(
      'Bandara,Dissanayake,Gunawardena,Jayasinghe,Karunaratne,Liyanage,Rathnayake,Senanayake,Wickramasinghe,Herath,Kumara,Silva',
    ),
  },
  WI: {
    first: list('Akeem,Brandon,Darren,Devon,Jermaine,Keemo,Kirk,Marlon,Nkrumah,Roston,Shamar,Tevin'),
    last: list('Baptiste,Cornwall,Edwards,Greaves,Lewis,Mohammed,Paul,Ramdin,Seales,Sinclair,Thomas,Charles'),
  },
  US: {
    first: list(
      'Aaron,Andre,Brandon,Caleb,Darius,Derrick,Dylan,Evan,Gavin,Isaiah,Jalen,Jaylen,Jordan,Justin,Kevin,Malik,Marcus,Mason,Myles,Nolan,Owen,Quentin,Tanner,Tyler,Zach',
    ),
    last: list(
      'Adams,Baker,Brooks,Bryant,Coleman,Dawson,Ellison,Fields,Foster,Grant,Hayes,Holmes,Jenkins,Kelley,Lawson,Manning,Mitchell,Parker,Pratt,Reed,Sawyer,Sutton,Walker,Wheeler,Wright',
    ),
  },
  LATAM: {
    first: list(
      'Alejandro,Carlos,Diego,Eduardo,Felipe,Gonzalo,Javier,Julio,Lucas,Manuel,Mateo,Nicolas,Pedro,Santiago,Tomas',
    ),
    last: list(
      'Alvarez,Aguilar,Diaz,Fernandez,Garcia,Gomez,Herrera,Lopez,Medina,Morales,Ortiz,Paredes,Rios,Salazar,Vega',
    ),
  },
  EU: {
    first: list(
      'Anders,Bjarte,Dario,Elias,Emil,Florian,Hugo,Ivan,Jonas,Julien,Kasper,Lars,Luka,Magnus,Mathias,Niklas,Nikola,Oscar,Pieter,Rasmus,Sander,Thijs,Timo,Viktor,Zoltan',
    ),
    last: list(
      'Andersen,Bakker,Dekker,Eriksson,Fischer,Hansen,Jansen,Karlsson,Kovacs,Lindberg,Martin,Meyer,Mortensen,Nagy,Nielsen,Petit,Richter,Schmidt,Visser,Wagner,Weber,Horvat,Berg,Lambert,Vos',
    ),
  },
};

/** Words for the crowd's user names ("rahul_k87", "SixerKing"): Indian first names and fan words. */
const CROWD_WORDS = [
  'XI',
  'Warriors',
  'Strikers',
  'Kings',
  'Titans',
  'Legends',
  'Blasters',
  'Champs',
  'Royals',
  'Riders',
];
const CROWD_NICKS = [
  'SixerKing',
  'CoverDrive',
  'Yorker',
  'Googly',
  'HatTrick',
  'BoundaryHunter',
  'DreamCatcher',
  'Maverick',
  'Thala',
  'Gabbar',
];

/** A crowd user's display name, made from its number alone so the same user keeps it everywhere. */
export function crowdName(n: number): string {
  // The remainder wraps large numbers round the list. n must be whole and not negative: -1 would
  // find no name, and toLowerCase would throw. Names are not unique, as 1 and 61 both give
  // AbhishekWarriors, so tell users apart by number.
  const first = POOLS.IN.first[n % POOLS.IN.first.length];
  // The surname moves on once in seven numbers, so it does not step along with the first name: 7
  // to 13 all take Bhatt.
  const last = POOLS.IN.last[Math.floor(n / 7) % POOLS.IN.last.length];
  // Runs from 0 to 99 without padding: 7 gives 259, so 59, while 73 gives 2701, so 1.
  const digits = (n * 37) % 100;
  // The shape follows from n as well: 30 gives rajat_d10, 11 ChetanWarriors, 13 DevBhatt and 14
  // dhruv18B.
  switch (n % 5) {
    case 0:
      return `${first.toLowerCase()}_${last[0].toLowerCase()}${digits}`;
    case 1:
      return `${first}${CROWD_WORDS[n % CROWD_WORDS.length]}`;
    case 2:
      // Dividing by 5 counts the numbers that land in this case, so they take the nicknames in
      // turn: 2 gives SixerKing74, 7 CoverDrive59, 12 Yorker44.
      return `${CROWD_NICKS[Math.floor(n / 5) % CROWD_NICKS.length]}${digits}`;
    case 3:
      return `${first}${last}`;
    default:
      return `${first.toLowerCase()}${digits}${last[0]}`;
  }
}
