
import "../characters/mother";
import "../screens/characters";
import "../screens";
import "../items";
import "../props";
import "../levels/level4";
